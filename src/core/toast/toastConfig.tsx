import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { fontSet } from '../theme';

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
  container: { height: 'auto', minHeight: 60, paddingVertical: 10, borderLeftWidth: 6 },
  icon: { width: 28, height: 28, alignSelf: 'center', marginLeft: 12 },
});

function kind(borderColor: string, icon: ImageSourcePropType) {
  function ToastKind(params: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...params}
        style={[toastAssets.container, { borderLeftColor: borderColor }]}
        text1Style={toastAssets.text1}
        text2Style={toastAssets.text2}
        text1NumberOfLines={0}
        text2NumberOfLines={0}
        renderLeadingIcon={() => <Image source={icon} style={toastAssets.icon} />}
      />
    );
  }
  return ToastKind;
}

export const SuccessToast = kind(toastColors.mantis, icons.success);
export const ErrorToast = kind(toastColors.blazeOrange, icons.error);
export const InfoToast = kind(toastColors.lightSkyBlue, icons.info);

export const toastConfig: ToastConfig = {
  success: SuccessToast,
  error: ErrorToast,
  info: InfoToast,
};
