// The member's photo in a soft, slightly lopsided rounded shape. Without a
// photo (a guest, or a member who has none) the shape shows a person's figure.
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from './vector';

import { Images } from '../constants/images';
import Image from './Image';
import { wp } from './layout';

export type ProfilePhotoProps = {
  loginStatus?: boolean;
  imageUri?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** One closed rounded curve in a 150 x 150 box. */
export const PHOTO_PATH =
  'M79 4C108 2 136 17 144 46C152 75 147 106 128 127C109 148 78 151 51 143' +
  'C24 135 6 113 3 84C0 55 9 28 31 15C46 6 60 5 79 4Z';

export const SIGNED_OUT_FILL = '#29A7D6';

/** Addresses the photo may be loaded from: web addresses and data pictures only. */
export function photoAddress(uri: string | null | undefined): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const trimmed = uri.trim();
  return /^(https?:\/\/|data:image\/)/i.test(trimmed) ? trimmed : undefined;
}

export default function ProfilePhoto({ loginStatus = false, imageUri, style }: ProfilePhotoProps) {
  // Clip ids share one document in the browser, so each photo needs its own.
  const clipId = `photo${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const address = loginStatus ? photoAddress(imageUri) : undefined;
  return (
    <View
      testID="profile-photo"
      style={[{ width: wp(35), height: wp(37) }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" viewBox="0 0 150 150" preserveAspectRatio="none">
        {address ? (
          <>
            <Defs>
              <ClipPath id={clipId}>
                <Path d={PHOTO_PATH} />
              </ClipPath>
            </Defs>
            <Path d={PHOTO_PATH} fill="rgba(255,255,255,0.12)" />
            <SvgImage
              testID="profile-photo-picture"
              href={{ uri: address }}
              x={0}
              y={0}
              width={150}
              height={150}
              preserveAspectRatio="xMidYMid slice"
              clipPath={`url(#${clipId})`}
            />
          </>
        ) : (
          <Path d={PHOTO_PATH} fill={SIGNED_OUT_FILL} />
        )}
      </Svg>
      {address ? null : (
        <View testID="profile-photo-none" style={styles.figure}>
          <Image source={Images.PERSON} width="52%" height="52%" resizeMode="contain" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
