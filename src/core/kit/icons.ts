import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An Ionicons name sent by the back end; an unknown one shows a neutral mark, never a blank. */
export function ionicon(name: unknown, fallback: IoniconName = 'ellipse-outline'): IoniconName {
  return typeof name === 'string' && Object.hasOwn(Ionicons.glyphMap, name)
    ? (name as IoniconName)
    : fallback;
}

/** A Material Community icon name sent by the back end, with the same fallback rule. */
export function communityIcon(
  name: unknown,
  fallback: CommunityIconName = 'circle-small',
): CommunityIconName {
  return typeof name === 'string' && Object.hasOwn(MaterialCommunityIcons.glyphMap, name)
    ? (name as CommunityIconName)
    : fallback;
}
