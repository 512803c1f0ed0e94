/*
 * Draws one plan row as three lines of text, and serves both variants of the list benchmark, so
 * they differ in the list around the row and not in the row itself. The component is memoised on
 * `row`, so a row object that keeps its identity when pages are appended is not rendered again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlanRow } from './rows';

export const PlanRowView = memo(function PlanRowView({ row }: { row: PlanRow }) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.no}>{row.planNo}</Text>
        <Text style={styles.status}>{row.status}</Text>
      </View>
      <Text style={styles.text}>{row.projectName}</Text>
      <View style={styles.line}>
        <Text style={styles.text}>{row.goodsName}</Text>
        <Text style={styles.text}>{row.quantity}</Text>
        <Text style={styles.text}>{row.planDate}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  no: { fontSize: 15, color: '#333' },
  status: { fontSize: 14, color: '#2F94EE' },
  text: { fontSize: 13, color: '#666', marginTop: 4 },
});
