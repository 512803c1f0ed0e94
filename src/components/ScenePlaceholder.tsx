import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a scene that is not built yet: shows its key. */
export function placeholderFor(sceneKey: string) {
  function Placeholder() {
    return (
      <View style={styles.fill}>
        <Text style={styles.text}>{sceneKey}</Text>
      </View>
    );
  }
  Placeholder.displayName = sceneKey;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#333' },
});
