// Checked by `npm run typecheck` (never run): what the scene table refuses.
import type { Misfits, SceneRow } from './sceneTable';

// Every row's component takes its scene's parameters and title.
export const everyRowDrawsItsScene: [Misfits] extends [never] ? true : Misfits = true;

// @ts-expect-error a row must say where its scene's code is
export const noModule: SceneRow<undefined> = { title: '无' };

// @ts-expect-error the on-demand chunk has no such export
export const noExport: SceneRow<undefined> = { code: { later: 'NoSuchScene' } };

export const addressOfDeclaredOnly: SceneRow<{ billType: 1 | 2 | 3 }> = {
  code: { later: 'Bill' },
  // @ts-expect-error an address carries only parameters the scene is opened with
  address: { title: { kind: 'oneOf', values: ['日报'] } },
};
