/*
 * Takes a free text from the user, strips its whitespace, checks it and sends it to the service.
 * The two exported helpers hold the rules and touch no state, so they can be tested without
 * drawing the form. Submitting runs them in order, cleaning first and checking second, and a
 * failed check ends in a toast with no request. A successful send shows a toast and then leaves
 * the scene.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import type { SceneProps } from '@/core/sceneParams';
import { Toast } from '@/core/Toast';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/utils/theme';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';

/**
 * Limits the text as typed, whitespace included, whereas the minimum is checked on the stripped
 * text.
 */
const MAX_LENGTH = 200;
/**
 * Shown when the request times out, since by then the service may have stored the text.
 */
const UNKNOWN_TEXT = '提交超时，反馈可能已收到';
const MIN_LENGTH = 6;

/** The text as it is sent: every whitespace character removed, wherever it stands. */
export function feedbackContents(typed: string | undefined): string {
  // Before the first keystroke the state is undefined, which becomes an empty string here and so
  // fails the first check.
  return (typed ?? '').replace(/\s/g, '');
}

/** The first failed check of a feedback text, or undefined when it may be sent. */
export function feedbackError(contents: string): string | undefined {
  // The empty text is tested first because it would also fail the length check and get the less
  // fitting message.
  if (contents === '') return '请输入您的意见～';
  if (contents.length < MIN_LENGTH) return '意见必须大于6个字';
  return undefined;
}

export default function FeedbackWrapper({ title }: SceneProps<'FeedbackWrapper'>) {
  const [feedback, setFeedback] = useState<string>();
  // One request however quickly pressed; once it succeeded the form is done.
  const { call, here } = useServiceCall({ lock: true, once: true });

  const submit = async () => {
    const Contents = feedbackContents(feedback);
    const error = feedbackError(Contents);
    if (error) return Toast.info(error);
    // The call's own messages for a refusal and a missing reply are switched off. The branches
    // below show the refusal themselves, so it appears once.
    const result = await call(() => ServiceApi.feedback({ Contents }), {
      showRefusal: false,
      showNoReply: false,
      writeTimeout: UNKNOWN_TEXT,
    });
    if (result?.ok) Toast.success('反馈成功', 1, here(Navigator.pop));
    else if (result?.reason === 'refused') Toast.info(result.reply.Message || '服务器错误');
  };

  // The counter shows the raw length: "运输 很\n准时 服务好" counts as 11, though only 8 characters are
  // sent.
  return (
    <View style={styles.fill}>
      <NavigationBar title={title} />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.area}>
          <TextInput
            testID="feedback-input"
            style={styles.input}
            multiline
            numberOfLines={10}
            maxLength={MAX_LENGTH}
            textAlignVertical="top"
            placeholder="请输入6-200字的反馈内容"
            placeholderTextColor="#bbb"
            value={feedback}
            onChangeText={setFeedback}
          />
          <Text style={styles.counter}>{`${(feedback ?? '').length}/${MAX_LENGTH}`}</Text>
        </View>
        <CommonButton title="提交" onClick={() => void submit()} style={styles.button} />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  area: { backgroundColor: colors.white, margin: 10, padding: 10, borderRadius: 4 },
  input: { height: 200, fontSize: 14, color: colors.text, padding: 0 },
  counter: { alignSelf: 'flex-end', color: colors.subText, fontSize: 12, marginTop: 6 },
  button: { backgroundColor: '#4f9ff5' },
});
