// The baseline of the plan list benchmark: the same request "全部计划" sends, its reply drawn by a
// bare FlatList with one text per field. ?api=<base address>&token=<sign-in token>
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

type Plan = Record<string, unknown>;

const query = new URLSearchParams(globalThis.location?.search ?? '');
/**
 * Form-encoded, to match the Content-Type below. A page size of 9999 asks for the list in a single
 * reply, so there is no paging here.
 */
const BODY = 'PageIndex=1&PageSize=9999&ProjectId=&ExecutionStatus=-1&SortType=0';

/**
 * `String` turns a field that is missing from the reply into the text "undefined" instead of
 * leaving a gap.
 */
function Row({ plan }: { plan: Plan }) {
  return (
    <View style={styles.row}>
      <Text>{`下单时间:${String(plan.CreateTime)}`}</Text>
      <Text>{`计划单号:${String(plan.OrderNumber)}`}</Text>
      <Text>{`要求送达:${String(plan.TakeTerm)}`}</Text>
    </View>
  );
}

function BarePlanList() {
  const [plans, setPlans] = useState<Plan[]>([]);
  useEffect(() => {
    // The path is appended directly, so `api` must end with a slash. The effect has no
    // dependencies and sends one request per mount.
    void fetch(`${query.get('api')}OrderPlan/LoadAllByPage`, {
      method: 'POST',
      headers: {
        Authorization: `token ${query.get('token')}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: BODY,
    })
      .then((r) => r.json())
      .then((reply) => setPlans(reply.Data.Items));
  }, []);
  // The index in the key keeps rows distinct even if an OrderId occurs twice in the reply.
  return (
    <FlatList
      testID="plan-list"
      style={styles.list}
      data={plans}
      keyExtractor={(p, i) => `${String(p.OrderId)}-${i}`}
      renderItem={({ item }) => <Row plan={item} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 240, padding: 15, borderBottomWidth: 1, borderBottomColor: '#EBEBEB' },
});

registerRootComponent(BarePlanList);
