/*
 * Draws each sheet in the sdkSheets store as a dialog, in the store's order, and passes the
 * pressed button back as true or false with the sheet's id. It holds no state itself: a sheet goes
 * when the store's list drops it.
 */
import { useSyncExternalStore } from 'react';
import { sdkSheets } from './sdkStandIns';

/** The outside SDKs' sheets: consent, share preview, payment and mini-program launch. */
export function SdkSheetLayer() {
  // React compares snapshots by identity, so a change must put a new array in sheets; altering the
  // old one in place would not redraw.
  const sheets = useSyncExternalStore(
    (listener) => sdkSheets.subscribe(listener),
    () => sdkSheets.sheets,
  );
  return (
    <>
      {sheets.map((sheet) => (
        <div key={sheet.id} className="dialog-backdrop sheet-backdrop">
          <div className="sheet" role="dialog" aria-label={sheet.title} data-sdk-sheet={sheet.kind}>
            <div className="dialog-title">{sheet.title}</div>
            <div className="dialog-message">{sheet.lines.filter(Boolean).join('\n')}</div>
            {(
              [
                [sheet.confirm, true],
                [sheet.cancel, false],
              ] as const
            ).map(([label, confirmed]) => (
              <button
                key={label}
                type="button"
                className={`sheet-button${confirmed ? ' confirm' : ''}`}
                onClick={() => sdkSheets.answer(sheet.id, confirmed)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      ))}
    </>
  );
}
