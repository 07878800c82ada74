import { StyleSheet, View } from 'react-native';

/** In the browser the chat page sits in a sandboxed frame that sends no referrer. */
export function ChatPage({ address }: { address: string }) {
  return (
    <View style={styles.page}>
      <iframe
        title="Chat"
        src={address}
        style={frameStyle}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });
