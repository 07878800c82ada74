import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useDisplayLanguage } from '../core/i18n';
import { DynamicText } from '../core/kit/DynamicText';
import { Header } from '../core/kit/Header';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import { isSecureAddress } from '../core/urlPolicy';
import { BOTTOM_MENU_HEIGHT } from './BottomMenu';
import { chatAddress } from './chatAddress';
import { ChatPage } from './ChatPage';

/** The agency's chat: a platform page in a web view under the app's own title bar. */
export default function Chat({ navigation }: ScreenProps<'Chat'>) {
  useDisplayLanguage();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const address = chatAddress();

  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: theme.colors.background,
          paddingBottom: BOTTOM_MENU_HEIGHT + insets.bottom,
        },
      ]}
    >
      <Header
        title="Chat"
        renderLeft={() => <Ionicons name="close" size={28} color={theme.colors.primary} />}
        onPressLeft={() => navigation.goBack()}
        leftLabel={t('resCancelar')}
        profile
        navigation={navigation}
      />
      {isSecureAddress(address) ? (
        <ChatPage address={address} />
      ) : (
        <DynamicText body1 greyColor textAlign="center" style={styles.notice}>
          {t('resNoPudoRealizarSolicitud')}
        </DynamicText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { margin: 24 },
});
