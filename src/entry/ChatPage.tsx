import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The platform's chat page in a web view. */
export function ChatPage({ address }: { address: string }) {
  return <WebView source={{ uri: address }} style={styles.page} testID="chat.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
