import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { fontSet } from '../theme';
import { toastRegionRole } from './toastAnnouncement';
import { type ToastKind, serialOf } from './toastText';

/** Colours used by the toast kinds only. */
export const toastColors = {
  blazeOrange: '#FE6301',
  mantis: '#69C779',
  lightSkyBlue: '#87CEFA',
} as const;

const icons = {
  success: require('../../../assets/images/common/toast/success.png') as ImageSourcePropType,
  error: require('../../../assets/images/common/toast/error.png') as ImageSourcePropType,
  info: require('../../../assets/images/common/toast/info.png') as ImageSourcePropType,
};

export const toastAssets = StyleSheet.create({
  text1: { fontFamily: fontSet.semibold, fontSize: 18, color: '#222' },
  text2: { fontFamily: fontSet.regular, fontSize: 14, color: '#444' },
  // As wide as the library's toast on a phone, narrower where the window is (large text in the
  // browser), and as tall as its text needs.
  container: {
    height: 'auto',
    minHeight: 60,
    width: '100%',
    maxWidth: 340,
    paddingVertical: 10,
    borderLeftWidth: 6,
  },
  icon: { width: 28, height: 28, alignSelf: 'center', marginLeft: 12 },
  region: { width: '100%', alignItems: 'center', paddingHorizontal: 12 },
  notice: { width: '100%', alignItems: 'center' },
});

const KINDS: readonly ToastKind[] = ['error', 'success', 'info'];

function kind(type: ToastKind, borderColor: string, icon: ImageSourcePropType) {
  function ToastKind(params: ToastConfigParams<unknown>) {
    const { isVisible } = params;
    // A toast that has gone keeps its last text for the way out; readers no longer find it.
    const notice = (
      <View
        key={serialOf(params.props)}
        aria-hidden={!isVisible}
        accessibilityElementsHidden={!isVisible}
        importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
        style={toastAssets.notice}
      >
        <BaseToast
          {...params}
          style={[toastAssets.container, { borderLeftColor: borderColor }]}
          text1Style={toastAssets.text1}
          text2Style={toastAssets.text2}
          text1NumberOfLines={0}
          text2NumberOfLines={0}
          touchableContainerProps={{ focusable: false }}
          renderLeadingIcon={() => <Image source={icon} style={toastAssets.icon} alt="" />}
        />
      </View>
    );
    // Every kind draws the same regions in the same places, so the regions stay in the page from
    // the start and a notice put into one of them is read as it arrives.
    return (
      <>
        {KINDS.map((region) => (
          <View key={region} role={toastRegionRole(region)} style={toastAssets.region}>
            {region === type ? notice : null}
          </View>
        ))}
      </>
    );
  }
  return ToastKind;
}

export const SuccessToast = kind('success', toastColors.mantis, icons.success);
export const ErrorToast = kind('error', toastColors.blazeOrange, icons.error);
export const InfoToast = kind('info', toastColors.lightSkyBlue, icons.info);

export const toastConfig: ToastConfig = {
  success: SuccessToast,
  error: ErrorToast,
  info: InfoToast,
};
