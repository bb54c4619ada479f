import { BlurView, type BlurTint, type BlurViewProps } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type BlurOverlayProps = Omit<BlurViewProps, 'tint' | 'intensity' | 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  blur?: boolean;
  blurStyle?: StyleProp<ViewStyle>;
  /** A blur kind such as "dark", "light" or "ultraThinMaterialLight". */
  blurType?: string;
  /** Strength of the blur; 1 is a light frosting. */
  blurAmount?: number;
  blurRadius?: number;
  /** Shown where the phone asks for reduced transparency. */
  reducedTransparencyFallbackColor?: string;
};

const TINTS: readonly string[] = [
  'light',
  'dark',
  'default',
  'extraLight',
  'regular',
  'prominent',
  'systemUltraThinMaterial',
  'systemThinMaterial',
  'systemMaterial',
  'systemThickMaterial',
  'systemChromeMaterial',
  'systemUltraThinMaterialLight',
  'systemThinMaterialLight',
  'systemMaterialLight',
  'systemThickMaterialLight',
  'systemChromeMaterialLight',
  'systemUltraThinMaterialDark',
  'systemThinMaterialDark',
  'systemMaterialDark',
  'systemThickMaterialDark',
  'systemChromeMaterialDark',
];

/** The blur view's tint for a blur kind; material kinds take their system names. */
function blurTint(kind: string): BlurTint {
  if (TINTS.includes(kind)) return kind as BlurTint;
  const system = `system${kind.charAt(0).toUpperCase()}${kind.slice(1)}`;
  return (TINTS.includes(system) ? system : 'default') as BlurTint;
}

/** Content with a blur layer that can be laid over it; the layer stays mounted when hidden. */
export function BlurOverlay({
  children,
  style,
  blur = false,
  blurStyle,
  blurType = 'ultraThinMaterialLight',
  blurAmount = 1,
  blurRadius: _blurRadius = 1,
  reducedTransparencyFallbackColor = 'transparent',
  ...blurProps
}: BlurOverlayProps) {
  // The platform view takes a strength from 1 to 100; the kit's scale starts with a frosting.
  const intensity = Math.min(100, Math.max(1, 40 + blurAmount * 20));
  return (
    <View style={style}>
      {children}
      <View
        testID="blurOverlay.layer"
        pointerEvents={blur ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.clip, { opacity: blur ? 1 : 0 }, blurStyle]}
      >
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: reducedTransparencyFallbackColor }]}
        />
        <BlurView
          {...blurProps}
          tint={blurTint(blurType)}
          intensity={intensity}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
