/*
 * Shows the messages in a paged list, or an empty view in its place. The list asks onFetch for
 * pages, readMessages turns them into rows, and the outcome goes back through deliver or abort.
 * Two refs carry the service's page and the list's generation between calls, so that replies meant
 * for an earlier list are dropped. Opening a message takes the list down, and coming back mounts a
 * new one that starts at page 1.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomFlatList, type OnFetch } from '@/components/CustomFlatList';
import { EmptyView } from '@/components/EmptyView';
import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import { idText } from '@/services/read';
import type { MessageRecord } from '@/services/types';
import { MessageCard } from './MessageCard';
import { PAGE_SIZE, readMessages } from './messagePages';

const NO_DATA = '暂时没有相关数据~~';
const FAILED = '请求失败，请稍后再试~~';

/** The messages tab: the two kinds of message the shipper is told about, page by page. */
export default function MessageScene() {
  const [isShow, setIsShow] = useState(false);
  const [emptyTitle, setEmptyTitle] = useState(NO_DATA);
  // The list's page n is not always the service's page n: pages without a kept message are
  // read through. Each new list (page 1) starts a new generation.
  const servicePage = useRef(1);
  const generation = useRef(0);

  // Touches only refs and state setters, so the empty dependency list is sound and the list gets
  // the same function on every render.
  const onFetch = useCallback<OnFetch<MessageRecord>>((page, deliver, abort) => {
    if (page === 1) {
      generation.current++;
      servicePage.current = 1;
    }
    const mine = generation.current;
    void readMessages(servicePage.current).then((result) => {
      // If page 1 is asked for again while a reply is under way, generation goes from 1 to 2 and
      // the reply holding 1 ends here, before it can move servicePage.
      if (mine !== generation.current) return;
      if (result.kind === 'failed') {
        abort([]);
        setEmptyTitle(FAILED);
        setIsShow(true);
        return;
      }
      if (result.kind === 'none') {
        deliver([], PAGE_SIZE, true);
        setEmptyTitle(NO_DATA);
        setIsShow(true);
        return;
      }
      // After reading through page 2 into page 3 this becomes 4, though the list itself then asks
      // for its page 3.
      servicePage.current = result.nextPage;
      deliver(result.rows, PAGE_SIZE, result.complete);
    });
  }, []);

  const open = (message: MessageRecord) => {
    // Makes any reply still under way stale, as its list is about to be unmounted.
    generation.current++;
    setIsShow(true);
    // MsgDetail runs goback and freshback one after the other; setting false twice does no harm.
    const back = () => setIsShow(false);
    Navigator.push('MsgDetail', {
      id: idText(message.Id),
      item: message,
      isMessage: true,
      goback: back,
      freshback: back,
    });
  };

  return (
    <View style={styles.fill}>
      <NavigationBar title="消息" showGoBack={false} />
      {isShow ? (
        <EmptyView title={emptyTitle} />
      ) : (
        <CustomFlatList<MessageRecord>
          onFetch={onFetch}
          renderItem={(message) => <MessageCard message={message} onPress={() => open(message)} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
