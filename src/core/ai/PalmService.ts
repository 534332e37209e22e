import { ApiClient, type ApiResult } from '../net/ApiClient';
import { failureText } from '../net/requestSupport';

/** The fields of a stored palm picture's report. */
export interface PalmReport {
  /** 'left' or 'right'. */
  flag: string;
  /** The picture's address in the user bucket. */
  file: string;
  userId: string | number;
}

async function settled(request: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await request();
  } catch (failure) {
    return { error: { message: failureText(failure) } };
  }
}

/** The API requests of the palm pictures. */
export class PalmService {
  /** The storage endpoint and the user bucket; `data` is the whole reply whatever its status. */
  static ossBucketInfo(): Promise<ApiResult> {
    return settled(() => ApiClient.get('ossBucketInfo'));
  }

  /** Temporary credentials for one upload; `data` is the whole reply whatever its status. */
  static grantOssAccessPermission(): Promise<ApiResult> {
    return settled(() => ApiClient.get('grantOssAccessPermission'));
  }

  /** Reports a stored palm picture for analysis. */
  static processPalm(report: PalmReport): Promise<ApiResult> {
    return settled(() =>
      ApiClient.post('processPalm', {
        flag: report.flag,
        file: report.file,
        userId: report.userId,
        reason: 'palm',
        requestType: 1,
        action: 'get_palm_print_info',
      }),
    );
  }

  /** The member's next palm step; `data.nextStep` on success. */
  static nextPalm(userId: string | number): Promise<ApiResult> {
    return settled(() => ApiClient.get('determineNextPalm', { userId }));
  }
}
