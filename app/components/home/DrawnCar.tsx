import { useId } from 'react';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Stop } from 'react-native-svg';

import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import { colors as themeColors } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';

// The picture area is dark in both themes, as a photo behind the header would be.
const dark = themeColors.dark;

type Props = { width: number; height: number; bodyColor?: string };

/** Our own drawing of an electric car in profile, shown while the vehicle has no pictures. */
export function DrawnCar({ width, height, bodyColor }: Props) {
  const colors = useColors();
  const body = bodyColor ?? colors.blue;
  // Gradient ids are the document's in the browser: two drawings on one page need their own.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <ExpoLinearGradient
      colors={[dark.hotblack, dark.graySix]}
      style={{ width, height, justifyContent: 'center' }}
    >
      <Svg
        testID="vehicleImage.drawnCar"
        width={width}
        height={(width * 220) / 400}
        viewBox="0 0 400 220"
      >
        <Defs>
          <LinearGradient id={`carBody${id}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={body} stopOpacity={1} />
            <Stop offset="1" stopColor={colors.hotblack} stopOpacity={0.9} />
          </LinearGradient>
          <LinearGradient id={`carGlass${id}`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#9FB7D6" stopOpacity={0.9} />
            <Stop offset="1" stopColor="#2A3444" stopOpacity={0.95} />
          </LinearGradient>
        </Defs>
        <Ellipse cx={200} cy={176} rx={150} ry={9} fill="#000000" opacity={0.45} />
        {/* Body: a low nose, a long glass roof and a short fastback tail. */}
        <Path
          d="M62 150C58 138 62 126 76 121L124 111C146 92 170 80 204 78C238 76 270 84 296 104L330 112C344 116 350 126 348 140L346 150C345 156 340 160 334 160H306C304 140 290 128 272 128C254 128 240 140 238 160H160C158 140 144 128 126 128C108 128 94 140 92 160H70C66 160 63 156 62 150Z"
          fill={`url(#carBody${id})`}
        />
        <Path
          d="M140 112C158 96 178 88 204 87C230 86 254 92 276 106L280 112H214L212 92C188 93 168 100 152 112Z"
          fill={`url(#carGlass${id})`}
        />
        <Path d="M76 134H96" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" opacity={0.8} />
        <Path d="M332 128H344" stroke="#F0454B" strokeWidth={3} strokeLinecap="round" />
        <Path d="M172 134H236" stroke="#FFFFFF" strokeWidth={1.5} opacity={0.25} />
        {[126, 272].map((x) => (
          <Circle key={x} cx={x} cy={160} r={21} fill="#111418" stroke="#2C333D" strokeWidth={3} />
        ))}
        {[126, 272].map((x) => (
          <Circle key={`hub-${x}`} cx={x} cy={160} r={9} fill="#8A95A5" />
        ))}
      </Svg>
    </ExpoLinearGradient>
  );
}
