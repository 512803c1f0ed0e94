// Helpers of the plan screen tests: the scene on top, its parameters, the toasts and what the
// sandbox received.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SandboxClient } from '../sandbox/client';
import { Navigator } from '@/core/Navigator';
import type { ValueChangedHandler } from '@/core/sceneParams';
import { currentShortToast } from '@/platform/shortToast';
import { topParams, until } from './app';
import { answerDialog } from './datePicker';

export { topParams };

export const top = () => Navigator.stack().at(-1);

/** The short bottom toast's text, if one is up. */
export const shortToast = () => currentShortToast()?.text;

const escaped = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A control by its label; a form row's label is its title, then (after a blank) what it shows. */
const labelled = (label: string) => new RegExp(`^${escaped(label.trim())}(\\s|$)`);

/** Screens below the top stay mounted: act on the one drawn last. */
export const last = (label: string) => screen.getAllByLabelText(labelled(label)).at(-1)!;
export const lastText = (t: string) => screen.getAllByText(t).at(-1)!;
export const press = (label: string) => fireEvent.press(last(label));
export const pressText = (t: string) => fireEvent.press(lastText(t));

/** Opens an option screen of the form and waits for it. */
export async function openRow(label: string, scene: string) {
  press(label);
  await until(() => top() === scene);
}

/** The form's own handler, as the option screens receive it. */
export async function formHandler(): Promise<ValueChangedHandler> {
  await openRow('项目', 'Projects');
  const handler = topParams<{ valueChangedHandler: ValueChangedHandler }>().valueChangedHandler;
  act(() => Navigator.pop());
  await until(() => top() === 'Create');
  return handler;
}

/** Confirms the open system date or time dialog with `value`. */
export async function confirmDialog(value: Date) {
  await act(() => answerDialog('set', value));
}

/** The requests the sandbox received for a path, oldest first. */
export async function sent(client: SandboxClient, path: string) {
  const { requests } = await client.requests();
  return requests.filter((r) => r.url.includes(path));
}
