import { StyleSheet } from 'react-native';

/** The box the controls' banners share. */
export const bannerStyles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 16,
    maxHeight: 60,
    marginHorizontal: 24,
  },
  homelink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 16,
    maxHeight: 60,
  },
  spinner: { marginRight: 8 },
});
