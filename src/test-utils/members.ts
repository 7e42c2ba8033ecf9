import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MemberRecord } from '../services/member';
import { StorageKeys } from '../services/storage';

/** A challenge group as WS_Login sends one: no Plus, no recipe book. */
export const challengeGroup = (fields: Record<string, unknown> = {}) => ({
  Plus: 0,
  Vegano: 0,
  Omnivoro: 0,
  NombreCategoria: 'ULTRA',
  GrupoId: 10,
  CategoriaId: 3,
  ...fields,
});

/** The RazoRO catalogue's group. */
export const plusGroup = (fields: Record<string, unknown> = {}) =>
  challengeGroup({ Plus: 1, NombreCategoria: 'PLUS', GrupoId: 30, CategoriaId: 7, ...fields });

/** Stores a member record as signing in does. */
export const storeMember = (record: unknown) =>
  AsyncStorage.setItem(StorageKeys.user, JSON.stringify(record));

/** The stored member record, parsed; null when none is stored. */
export async function storedMember(): Promise<MemberRecord | null> {
  const text = await AsyncStorage.getItem(StorageKeys.user);
  return text == null ? null : (JSON.parse(text) as MemberRecord);
}
