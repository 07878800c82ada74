import type { NavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * Every route of the app with its parameter record. The composition root (src/app) declares the
 * whole list as React Navigation's root parameter list from the features' own lists, so that
 * core code names routes without importing any feature.
 */
export type RootStackParamList = {
  [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R];
};

export type RouteName = keyof RootStackParamList & string;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type RootNavigationState = NavigationState<RootStackParamList>;

/** Routes of core itself. */
export type CoreParamList = {
  ChangeLanguageScreen: undefined;
};

/** One registered screen: its route, its component and its readable web path. */
export type ScreenEntry<P extends object, R extends keyof P & string = keyof P & string> = {
  [N in R]: {
    name: N;
    component: ComponentType<NativeStackScreenProps<RootStackParamList, N & RouteName>>;
    /** The path in the browser's address bar; no parameter ever goes into it. */
    path: string;
  };
}[R];

/** A feature's screen table: one row per route of its parameter list. */
export type ScreenTable<P extends object> = readonly ScreenEntry<P>[];
