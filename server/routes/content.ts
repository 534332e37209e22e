import { ok } from '../envelope';
import { contentFixtures, type ContentFixture } from '../fixtures/services';
import { int, optional, text } from '../validate';
import { route, type Route } from './types';

/** The content feed's lists: by tag, by several tags, by content type. */

const hasTag = (item: ContentFixture, key: string) => item.tags.some((entry) => entry.tag === key);

/** A page of `items`; without a page size, all of them. */
function pageOf<T>(items: T[], fields: { pageSize?: number; pageIndex?: number }): T[] {
  const size = fields.pageSize;
  if (size === undefined) return items;
  const index = fields.pageIndex ?? 0;
  return items.slice(index * size, index * size + size);
}

const ofType = (contentType: unknown) => (item: ContentFixture) =>
  contentType === undefined || contentType === '' || item.contentType === String(contentType);

/** The records as sent: the server's own marks stay inside. */
const sent = (items: ContentFixture[]) => items.map(({ pointFlag: _flag, ...item }) => item);

/** At most a hundred records a page; no page before the first. */
const paging = { pageSize: optional(int(1, 100)), pageIndex: optional(int(0, 10_000)) } as const;

export const contentRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'resourcesByTag',
    auth: false,
    fields: {
      tag: text(64),
      contentType: optional(text(4)),
      option: optional(text(32)),
      ...paging,
    },
    handle: ({ fields }) =>
      ok({
        resourceQueryResult: sent(
          pageOf(
            contentFixtures.filter(
              (item) => hasTag(item, fields.tag) && ofType(fields.contentType)(item),
            ),
            fields,
          ),
        ),
      }),
  }),
  route({
    method: 'GET',
    path: 'resourcesByTags',
    auth: false,
    fields: { tags: text(512), contentType: optional(text(4)), ...paging },
    handle: ({ fields }) => {
      const tags = fields.tags.split(',').filter((key) => key !== '');
      const matching = (key: string) =>
        contentFixtures.filter((item) => hasTag(item, key) && ofType(fields.contentType)(item));
      return ok({
        tagResourcesResult: Object.fromEntries(
          tags.map((key) => [key, { resourceQueryResult: sent(pageOf(matching(key), fields)) }]),
        ),
      });
    },
  }),
  route({
    method: 'GET',
    path: 'contentByContentTypeId',
    auth: false,
    fields: { pointFlag: optional(int(0, 1)), contentTypeId: optional(text(4)), ...paging },
    handle: ({ fields }) => {
      const chosen = contentFixtures.filter(
        (item) =>
          (fields.pointFlag === undefined || item.pointFlag === true) &&
          ofType(fields.contentTypeId)(item),
      );
      return ok({ resourceQueryResult: sent(pageOf(chosen, fields)) });
    },
  }),
];
