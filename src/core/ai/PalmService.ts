import { ApiClient, type ApiResult } from '../net/ApiClient';
import { fields, openFields, optional, readResult, text, type ApiRead } from '../net/replyReaders';
import { failureText } from '../net/requestSupport';

export const readBucket = openFields({
  endPoint: optional(text),
  userBucketDomain: optional(text),
});

export const readGrant = openFields({
  permissionInformation: optional(
    openFields({
      AccessKeyId: optional(text),
      AccessKeySecret: optional(text),
      SecurityToken: optional(text),
    }),
  ),
  uploadDirectory: optional(text),
});

export const readNextStep = fields({ nextStep: optional(text) });

/** The fields of a stored palm picture's report. */
export interface PalmReport {
  /** 'left' or 'right'. */
  flag: string;
  /** The picture's address in the user bucket. */
  file: string;
  userId: string | number;
}

async function settled<T>(request: () => Promise<ApiRead<T>>): Promise<ApiRead<T>> {
  try {
    return await request();
  } catch (failure) {
    return { error: { message: failureText(failure) } };
  }
}

/** The API requests of the palm pictures. */
export class PalmService {
  /** The storage endpoint and the user bucket; `data` is the whole reply whatever its status. */
  static ossBucketInfo(): Promise<ApiRead<ReturnType<typeof readBucket>>> {
    return settled(async () => readResult(await ApiClient.get('ossBucketInfo'), readBucket));
  }

  /** Temporary credentials for one upload; `data` is the whole reply whatever its status. */
  static grantOssAccessPermission(): Promise<ApiRead<ReturnType<typeof readGrant>>> {
    return settled(async () =>
      readResult(await ApiClient.get('grantOssAccessPermission'), readGrant),
    );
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
  static nextPalm(userId: string | number): Promise<ApiRead<ReturnType<typeof readNextStep>>> {
    return settled(async () =>
      readResult(await ApiClient.get('determineNextPalm', { userId }), readNextStep),
    );
  }
}
