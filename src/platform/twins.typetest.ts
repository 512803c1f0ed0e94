// Checked by `npm run typecheck` (never run): every phone file of this folder and its `.web` twin
// export exactly what their shared contract (`<name>.types.ts`) says, with its types. An import
// is checked against the phone file, so an export only one side has, or one whose type differs,
// would be a fault on the other side that nothing else would show.
import type { AfterFirstFrameModule } from './afterFirstFrame.types';
import type { AlertModule } from './alert.types';
import type { BackButtonModule, BackButtonWebOnly } from './backButton.types';
import type { BrowserHistoryModule } from './browserHistory.types';
import type { DateTimeDialogModule } from './dateTimeDialog.types';
import type { DeviceInfoModule } from './deviceInfo.types';
import type { EventsModule } from './events.types';
import type { ImagePickerModule } from './imagePicker.types';
import type { InsetsModule } from './insets.types';
import type { KeepFocusModule } from './keepFocus.types';
import type { KeyboardAwareScrollModule } from './keyboardAwareScroll.types';
import type { NativeDriverModule } from './nativeDriver.types';
import type { PictureFileModule } from './pictureFile.types';
import type { PullGestureModule } from './pullGesture.types';
import type { PullKindModule } from './pullKind.types';
import type { SceneStackModule } from './sceneStack.types';
import type { SplashModule } from './splash.types';
import type { StatusBarModule } from './statusBar.types';
import type { StorageModule } from './storage.types';
import type { StaticImageModule } from './staticImage.types';
import type { SystemToastModule } from './systemToast.types';
import type { TapAreaModule } from './tapArea.types';
import type { TokenStoreModule } from './tokenStore.types';
import type { TransitionModule } from './transition.types';
import type { WebViewModule } from './webView.types';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Both sides hold to the contract and export nothing else (the web side may add what only web files import). */
type Twins<Contract, Phone extends Contract, Web extends Contract, WebOnly extends PropertyKey = never> = [
  Same<keyof Phone, keyof Contract>,
  Same<keyof Web, keyof Contract | WebOnly>,
];
type Hold<T extends [true, true]> = T;

export type Checked = [
  Hold<
    Twins<AfterFirstFrameModule, typeof import('./afterFirstFrame'), typeof import('./afterFirstFrame.web')>
  >,
  Hold<Twins<AlertModule, typeof import('./alert'), typeof import('./alert.web')>>,
  Hold<
    Twins<
      BackButtonModule,
      typeof import('./backButton'),
      typeof import('./backButton.web'),
      BackButtonWebOnly
    >
  >,
  Hold<Twins<BrowserHistoryModule, typeof import('./browserHistory'), typeof import('./browserHistory.web')>>,
  Hold<Twins<DateTimeDialogModule, typeof import('./dateTimeDialog'), typeof import('./dateTimeDialog.web')>>,
  Hold<Twins<DeviceInfoModule, typeof import('./deviceInfo'), typeof import('./deviceInfo.web')>>,
  Hold<Twins<EventsModule, typeof import('./events'), typeof import('./events.web')>>,
  Hold<Twins<ImagePickerModule, typeof import('./imagePicker'), typeof import('./imagePicker.web')>>,
  Hold<Twins<InsetsModule, typeof import('./insets'), typeof import('./insets.web')>>,
  Hold<Twins<KeepFocusModule, typeof import('./keepFocus'), typeof import('./keepFocus.web')>>,
  Hold<
    Twins<
      KeyboardAwareScrollModule,
      typeof import('./keyboardAwareScroll'),
      typeof import('./keyboardAwareScroll.web')
    >
  >,
  Hold<Twins<NativeDriverModule, typeof import('./nativeDriver'), typeof import('./nativeDriver.web')>>,
  Hold<Twins<PictureFileModule, typeof import('./pictureFile'), typeof import('./pictureFile.web')>>,
  Hold<Twins<PullGestureModule, typeof import('./pullGesture'), typeof import('./pullGesture.web')>>,
  Hold<Twins<PullKindModule, typeof import('./pullKind'), typeof import('./pullKind.web')>>,
  Hold<Twins<SceneStackModule, typeof import('./sceneStack'), typeof import('./sceneStack.web')>>,
  Hold<Twins<SplashModule, typeof import('./splash'), typeof import('./splash.web')>>,
  Hold<Twins<StatusBarModule, typeof import('./statusBar'), typeof import('./statusBar.web')>>,
  Hold<Twins<StorageModule, typeof import('./storage'), typeof import('./storage.web')>>,
  Hold<Twins<StaticImageModule, typeof import('./staticImage'), typeof import('./staticImage.web')>>,
  Hold<Twins<SystemToastModule, typeof import('./systemToast'), typeof import('./systemToast.web')>>,
  Hold<Twins<TapAreaModule, typeof import('./tapArea'), typeof import('./tapArea.web')>>,
  Hold<Twins<TokenStoreModule, typeof import('./tokenStore'), typeof import('./tokenStore.web')>>,
  Hold<Twins<TransitionModule, typeof import('./transition'), typeof import('./transition.web')>>,
  Hold<Twins<WebViewModule, typeof import('./webView'), typeof import('./webView.web')>>,
];

// @ts-expect-error a phone file with an export its contract lacks
export type PhoneExtra = Hold<Twins<SplashModule, SplashModule & { more: 1 }, SplashModule>>;
// @ts-expect-error a web twin that lacks an export
export type WebMissing = Hold<Twins<SplashModule, SplashModule, Pick<SplashModule, 'hideSplash'>>>;
