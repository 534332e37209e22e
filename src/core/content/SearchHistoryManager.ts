import { storage } from '../../platform/storage';
import { getLocalesString } from '../i18n/I18n';
import { Toast } from '../ui/Toast';

const key = 'searchHistory';

type History = Record<string, string>;

/**
 * The stored record of keywords; "" (after clearing), nothing or an unreadable text is none. A
 * record without prototype keeps a keyword such as "__proto__" as an ordinary key.
 */
async function readHistory(): Promise<History> {
  const stored = await storage.getItem(key);
  const history: History = Object.create(null);
  if (!stored) return history;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return history;
  }
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    Object.assign(history, parsed);
  }
  return history;
}

/** Writes are started and not waited for; a write that fails later goes unreported. */
function startWrite(value: string): void {
  storage.setItem(key, value).catch(() => undefined);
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
      startWrite(JSON.stringify(history));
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
      startWrite('');
    } catch {
      Toast.show(getLocalesString('lan.s674', '清空历史记录失败'));
    }
  }
}
