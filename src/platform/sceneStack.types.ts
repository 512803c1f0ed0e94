import type { ParamListBase, TypedNavigator } from '@react-navigation/native';
import type { NativeStackTypeBag } from '@react-navigation/native-stack';

/** What the phone file and its web twin both export. */
export interface SceneStackModule {
  /** The one stack every scene is on, typed by the scene parameter list: the native stack's types on both. */
  createSceneStack<ParamList extends ParamListBase>(): TypedNavigator<NativeStackTypeBag<ParamList>>;
}
