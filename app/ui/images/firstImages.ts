import type { ImageSourcePropType } from 'react-native';

import type { ImageKey } from './imageFiles';

/**
 * The pictures drawn before the views past the sign-in road load: the road's first screens, the
 * start-up splash, flash messages and the root's overlays. They are the registry's own files,
 * listed apart so the first script does not carry every picture's entry; everything else reads
 * `ImageAssets`.
 */
export const FirstImages = {
  car_charge_port_closed: require('../../../assets/icons/carcontrols/car_charge_port_closed.png'),
  car_charge_port_open: require('../../../assets/icons/carcontrols/car_charge_port_open.png'),
  close_icon: require('../../../assets/icons/close_icon.png'),
  icon_alert: require('../../../assets/icons/icon_alert.png'),
  icon_arrow_back: require('../../../assets/icons/icon_arrow_back.png'),
  icon_sleeping: require('../../../assets/icons/icon_sleeping.png'),
  no_internet_background: require('../../../assets/backgrounds/no_internet_background.png'),
  radio_checked_green: require('../../../assets/icons/radio_checked_green.png'),
  radio_unchecked_gray: require('../../../assets/icons/radio_unchecked_gray.png'),
  ruvelo_logo: require('../../../assets/icons/ruvelo_logo.png'),
  ruvelo_text_logo: require('../../../assets/icons/ruvelo_text_logo.png'),
  wave: require('../../../assets/icons/wave.png'),
} as const satisfies Partial<Record<ImageKey, ImageSourcePropType>>;
