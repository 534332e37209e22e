import { getLocalesString } from '../i18n/I18n';
import { clearStored, readStored, writeStored } from '../storage/StorageKeys';
import { Toast } from '../ui/Toast';

type History = Record<string, string>;

/**
 * The stored record of keywords; "" (after clearing), nothing or an unreadable text is none. A
 * record without prototype keeps a keyword such as "__proto__" as an ordinary key.
 */
async function readHistory(): Promise<History> {
  return (await readStored('searchHistory')) ?? Object.create(null);
}

/** Writes are started and not waited for; a write that fails later goes unreported. */
function startWrite(write: () => Promise<void>): void {
  write().catch(() => undefined);
}

/**
 * The keywords searched on this device. The list order is the record's key order: whole-number
 * keywords first in rising order, then the others in the order each was first added.
 */
export class SearchHistoryManager {
  /** Adds the keyword and gives every stored keyword; an empty keyword is ignored. */
  static async addHistory(keyword?: string | null): Promise<string[] | undefined> {
    if (!keyword) return undefined;
    try {
      const history = await readHistory();
      history[String(keyword)] = '1';
      startWrite(() => writeStored('searchHistory', history));
      return Object.keys(history);
    } catch {
      Toast.show(getLocalesString('lan.s265', '添加历史记录失败'));
      return undefined;
    }
  }

  static async getHistory(): Promise<string[] | undefined> {
    try {
      return Object.keys(await readHistory());
    } catch {
      Toast.show(getLocalesString('lan.s206', '获取历史记录失败'));
      return undefined;
    }
  }

  static async clear(): Promise<void> {
    try {
      startWrite(() => clearStored('searchHistory'));
    } catch {
      Toast.show(getLocalesString('lan.s674', '清空历史记录失败'));
    }
  }
}
