import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { SERVER_ADDRESS } from './api/serverAddress';

type ServerState = 'waiting' | 'reachable' | 'unreachable';

function platformHeader(): string {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'APP';
}

// Start-up shell until the navigation tree lands: draws the brand and checks the server.
export function App() {
  const [server, setServer] = useState<ServerState>('waiting');

  useEffect(() => {
    let alive = true;
    fetch(`${SERVER_ADDRESS}home`, {
      method: 'POST',
      headers: { Accept: '*/*', platform: platformHeader(), platformversion: '' },
      body: new FormData(),
    })
      .then((response) => response.json())
      .then(
        (reply: { success?: boolean }) =>
          alive && setServer(reply.success ? 'reachable' : 'unreachable'),
      )
      .catch(() => alive && setServer('unreachable'));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.brand}>Corvane</Text>
      <Text style={styles.status} testID="server-status">
        {server === 'waiting' ? 'Connecting…' : server === 'reachable' ? 'Connected' : 'Offline'}
      </Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  brand: { color: '#fff', fontSize: 36, fontWeight: '700', letterSpacing: 1 },
  status: { color: '#9a9a9a', fontSize: 14, marginTop: 12 },
});
