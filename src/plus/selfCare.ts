import { WSError } from '../services/errors';
import { groupsOf, type MemberRecord } from '../services/member';
import { isObject, text, textOrNumber } from '../services/readers';

/** What the item screen shows; its tile hands it over in the app. */
export type DetalleAIParams = {
  ChalTitle: string;
  VideoThumb: string;
  UrlVideo: string;
  Content: string;
};

export interface AmateInspirateEntry {
  title: string;
  /** Position in the reply, counting from 0. */
  id: number;
  imageUrl: string;
  screen: 'DetalleAI';
  navData: DetalleAIParams;
}

/**
 * The key of the member's self-care content: the `Amate` of the first group whose `Plus` is
 * the number 1 (the text "1" does not count).
 */
export function selfCareKey(record: MemberRecord | null | undefined): string {
  const group = groupsOf(record).find((g) => g.Plus === 1);
  if (!group) throw new WSError('badReply', 'no Plus group');
  const key = textOrNumber(group, 'Amate');
  if (key === '') throw new WSError('badReply', 'Plus group without Amate');
  return key;
}

/** Every item of the reply gets its tile, whatever fields it lacks. */
export function readSelfCare(reply: unknown): AmateInspirateEntry[] {
  if (!Array.isArray(reply)) throw new WSError('badReply');
  return reply.flatMap((record, id) =>
    isObject(record)
      ? [
          {
            title: text(record, 'Nombre'),
            id,
            imageUrl: text(record, 'UrlThumbnailSinPlay'),
            screen: 'DetalleAI' as const,
            navData: {
              ChalTitle: text(record, 'Nombre'),
              VideoThumb: text(record, 'UrlThumbnail'),
              UrlVideo: text(record, 'UrlLinkExterno'),
              Content: text(record, 'Detalle'),
            },
          },
        ]
      : [],
  );
}

/** An item handed over by its tile, when it is one. */
export function handedItem(item: Record<string, unknown> | undefined): DetalleAIParams | null {
  if (!item) return null;
  const fields = ['ChalTitle', 'VideoThumb', 'UrlVideo', 'Content'] as const;
  if (!fields.every((field) => typeof item[field] === 'string')) return null;
  return item as DetalleAIParams;
}
