import { getItem, setItem, StorageKeys } from '../services/storage';

/** "MES2" → "2": the first "MES" removed. */
export const monthIdOf = (mes: string) => mes.replace('MES', '');

/** The key every section of the month builds on, such as ULTRA26_MES2. */
export const monthXTROf = (categoryName: string, mes: string) => `${categoryName}_${mes}`;

/** Stores the chosen month; resolves once both values are written. */
export async function storeChosenMonth(categoryName: string, mes: string): Promise<void> {
  await setItem(StorageKeys.monthId, monthIdOf(mes));
  await setItem(StorageKeys.monthXTR, monthXTROf(categoryName, mes));
}

export const readMonthXTR = async () => (await getItem(StorageKeys.monthXTR)) ?? '';
export const readMonthId = async () => (await getItem(StorageKeys.monthId)) ?? '';
