import { editionName } from '../catalogue/catalogueService';
import { readEditionDetail, type EditionDetail } from '../catalogue/detailReaders';
import { GetWSData, GetWSDataNoCache } from '../services/client';
import { asQueryValue, buildQuery } from '../services/query';
import { useScreenQuery } from '../services/screenQuery';

/** An edition's documents, videos and audios; `fresh` skips any cached answer. */
export async function fetchEditionDetail(
  edition: string | number | undefined,
  fresh = false,
): Promise<EditionDetail> {
  const path = buildQuery('/ws/WS_ClasesDetalle.php', [['Categoria', asQueryValue(edition)]]);
  return readEditionDetail(await (fresh ? GetWSDataNoCache(path) : GetWSData(path)));
}

export interface NamedEditionDetail extends EditionDetail {
  /** The edition's name from the catalogue; none when it could not be had. */
  name?: string;
}

/** The edition's content with its name, asked for together. */
export async function fetchNamedEdition(
  edition: string | number | undefined,
  fresh = false,
): Promise<NamedEditionDetail> {
  const [detail, name] = await Promise.all([
    fetchEditionDetail(edition, fresh),
    editionName(edition),
  ]);
  return name === undefined ? detail : { ...detail, name };
}

/** An edition's documents, videos and audios, with its name; a refresh skips the cache. */
export function useNamedEditionQuery(edition: string | number | undefined) {
  const query = useScreenQuery('namedEdition', [edition], () => fetchNamedEdition(edition));
  return { ...query, refresh: () => query.reload(() => fetchNamedEdition(edition, true)) };
}
