import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { serviceRoutes } from '../../../server/routes/services';
import { ApiClient } from '../net/ApiClient';
import { recommendationsOf, ResourceService } from './ResourceService';

runStandInServer(serviceRoutes);

describe('recommendationsOf', () => {
  const item = (id: number, tag = '') => ({ id, subject: `${id}${tag}` });

  test('joins the tags, one record per id, rising, without the excluded one', () => {
    const tagged = {
      a: { resourceQueryResult: [item(9), item(3)] },
      b: { resourceQueryResult: [item(3, 'b'), item(7)] },
    };
    // Id 3 is in both lists and the copy from b wins, 7 is excluded, and 9 moves behind 3 because
    // the ids are sorted.
    expect(recommendationsOf(tagged, 7)).toEqual([item(3, 'b'), item(9)]);
  });

  test('keeps four, and reads a missing list as none', () => {
    const many = { a: { resourceQueryResult: [5, 1, 4, 2, 3].map((id) => item(id)) } };
    // The excluded id may arrive as text: '4' is converted to the number 4 before comparing, which
    // leaves 1, 2, 3 and 5.
    expect(recommendationsOf(many, '4').map((entry) => entry.id)).toEqual([1, 2, 3, 5]);
    expect(recommendationsOf(undefined, 1)).toEqual([]);
    expect(recommendationsOf({ a: {} }, 1)).toEqual([]);
  });
});

describe('ResourceService', () => {
  test('related articles share a tag, leave out the item itself and match its type', async () => {
    // The keys alone travel, joined as "sleepAid,nourishStomach"; the display names are not sent.
    const tags = { sleepAid: '助眠', nourishStomach: '养胃' };
    const { recommendItems } = (await ResourceService.getRecommendItems(4, tags, '302')) as {
      recommendItems: { id: number }[];
    };
    expect(recommendItems.map((entry) => entry.id)).toEqual([301, 303]);
  });

  test('the picture of a tag, and the records of a tag', async () => {
    await expect(ResourceService.getVekoraAiImageByTag('vekAiTab1')).resolves.toEqual({
      url: 'https://res.vekora.cn/content/ai-tab-1.png',
    });
    await expect(ResourceService.getVekoraAiImageByTag('noSuchTag')).resolves.toEqual({ url: '' });
    const { data } = (await ResourceService.resourcesByTag('slim')) as { data: { id: number }[] };
    expect(data.map((entry) => entry.id)).toEqual([304, 603]);
  });

  test('an error shows its message and gives an empty record', async () => {
    const reply = JSON.stringify({ status: 'fail', tip: '标签不存在' });
    // The same client, at a path that answers with the error.
    const path = `__test/reply?body=${encodeURIComponent(reply)}`;
    // Replacing get sends both lookups below to the error reply, while the real http still fetches
    // and reads it.
    const get = jest.spyOn(ApiClient, 'get').mockImplementation(() => ApiClient.http(path, 'GET'));
    await expect(ResourceService.resourcesByTag('slim')).resolves.toEqual({});
    await expect(ResourceService.getRecommendItems(6, { slim: '' }, 1)).resolves.toEqual({});
    // One toast for each of the two failed lookups.
    expect(shownTexts()).toEqual(['标签不存在', '标签不存在']);
    get.mockRestore();
  });
});
