import { getItem, setItem, StorageKeys } from '../services/storage';
import type { ChosenMonthReader } from '../media/pdf/chosenMonth';
import { monthIdOf, monthKeyOf, splitMonthKey } from './calendar';

/** Stores the chosen month; resolves once both values are written. */
export async function storeChosenMonth(categoryName: string, mes: string): Promise<void> {
  await setItem(StorageKeys.monthId, monthIdOf(mes));
  await setItem(StorageKeys.monthXTR, monthKeyOf(categoryName, mes));
}

/** The chosen month's key, such as ULTRA26_MES2; empty when none was chosen. */
export const readMonthXTR = async () => (await getItem(StorageKeys.monthXTR)) ?? '';
/** The chosen month's number as text, such as "2"; empty when none was chosen. */
export const readMonthId = async () => (await getItem(StorageKeys.monthId)) ?? '';

/** The chosen month as the document views are given it. */
export const chosenMonthForDocuments: ChosenMonthReader = {
  monthId: readMonthId,
  challenge: async () => splitMonthKey(await readMonthXTR())?.challenge,
};
