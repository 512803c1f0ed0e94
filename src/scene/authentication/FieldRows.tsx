/*
 * Draws a run of the form's text fields from the shared field table, so the scene can place other
 * rows between the runs. Each input shows the value in the form it is given, and typing goes back
 * as a patch, with two fields treated specially on the way.
 */
import { Fragment } from 'react';

import { HorizontalLine } from '@/components/form/HorizontalLine';
import { TextInputRow } from '@/components/form/TextInputRow';
import { CommonUtil } from '@/facades/CommonUtil';
import { creditCodeInput, FIELDS, type AuthForm, type TextField } from './authForm';

const LINE = { backgroundColor: '#caebfe' };

/** Text fields `from` to `to` (exclusive) of the company form, each change stored back. */
export function FieldRows({
  form,
  set,
  from,
  to,
  between = true,
}: {
  form: AuthForm;
  set(patch: Partial<AuthForm>): void;
  from: number;
  to: number;
  /** Lines between the rows. */
  between?: boolean;
}) {
  const change = (field: TextField, typed: string) => {
    // The amount is stored only through checkMoney's callback, so refused text such as 12a leaves
    // the old value standing.
    if (field === 'RegisteredCapital') {
      CommonUtil.checkMoney(typed, (value) => set({ RegisteredCapital: String(value) }));
    } else {
      set({ [field]: field === 'SocialCreditCode' ? creditCodeInput(typed) : typed });
    }
  };
  // The index counts within the slice, so the first row of a run gets no line above it.
  return FIELDS.slice(from, to).map((f, i) => (
    <Fragment key={f.field}>
      {between && i > 0 && <HorizontalLine lineStyle={LINE} />}
      <TextInputRow
        title={f.title}
        placeholder={f.placeholder}
        keyboardType={f.keyboard}
        maxLength={f.maxLength}
        autoCapitalize={f.field === 'SocialCreditCode' ? 'characters' : undefined}
        propsType
        val={form[f.field]}
        testID={f.field}
        handleChange={(t) => change(f.field, t)}
      />
    </Fragment>
  ));
}
