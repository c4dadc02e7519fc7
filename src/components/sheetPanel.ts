// The white bottom sheet's own look, the same on phones and in the browser.
import { StyleSheet } from 'react-native';

import { hp, wp } from './layout';

export const sheetStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'column',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: wp(6),
    minHeight: hp(35),
    overflow: 'hidden',
  },
});
