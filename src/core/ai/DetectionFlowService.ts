import { UserManager } from '../account/UserManager';
import { ApiClient, type ApiResult } from '../net/ApiClient';
import { fields, flag, optional, readResult, type ApiRead } from '../net/replyReaders';
import { settled } from '../net/serviceResult';
import { AlertUtil } from '../ui/AlertUtil';

const readFlowComplete = fields({ flowComplete: optional(flag) });

/** The tabs that run the re-test check, each with its own prompt. */
export type ReTestTab = 'ai' | 'health';

// The checks under way, app-wide: one check per tab at a time.
const checking = new Set<ReTestTab>();

/** The re-test check and the report refresh, shared by the AI tab and the health tab. */
export class DetectionFlowService {
  /** Whether the person is to be asked to detect again: `data.flowComplete` true. */
  static determineFlowComplete(
    userId: number | string,
  ): Promise<ApiRead<{ flowComplete?: boolean }>> {
    return settled(
      async () =>
        readResult(await ApiClient.post('determineFlowComplete', { userId }), readFlowComplete),
      {},
    );
  }

  /** Asks the server to write the report of a detection case again. */
  static refreshHabitusReport(habitusCaseId: number | string): Promise<ApiResult> {
    return settled(() => ApiClient.post('app/refreshHabitusReport', { habitusCaseId }), {});
  }

  /**
   * The re-test check of a tab: asks about the signed-in user and, when the server wants a new
   * detection, shows the re-test prompt, whose "去检测" runs `onGo`. A check of a tab that is
   * still running makes the second one do nothing; the prompt does not hold the check open.
   */
  static async reTestCheck(tab: ReTestTab, onGo: () => void): Promise<void> {
    if (checking.has(tab)) return;
    checking.add(tab);
    try {
      const userId = await UserManager.getCurrentUserId();
      // A guest has nobody to ask about; the request would only end in the sign-in toast.
      if (userId === undefined) return;
      const result = await DetectionFlowService.determineFlowComplete(userId);
      if (result.data?.flowComplete === true) AlertUtil.reTest(tab, onGo);
    } finally {
      checking.delete(tab);
    }
  }
}
