import { readEditionDetail, type EditionDetail } from '../catalogue/detailReaders';
import { GetWSData, GetWSDataNoCache } from '../services/client';
import { asQueryValue, buildQuery } from '../services/query';

/** An edition's documents, videos and audios; `fresh` skips any cached answer. */
export async function fetchEditionDetail(
  edition: string | number | undefined,
  fresh = false,
): Promise<EditionDetail> {
  const path = buildQuery('/ws/WS_ClasesDetalle.php', [['Categoria', asQueryValue(edition)]]);
  return readEditionDetail(await (fresh ? GetWSDataNoCache(path) : GetWSData(path)));
}
