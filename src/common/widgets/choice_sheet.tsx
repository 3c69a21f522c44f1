import { zpColor } from '@/config/app_color';
import { showBottomSheet, ZPBottomSheet } from './zp_bottom_sheet';
import { designPx, ZPText } from './zp_text';
import './choice_sheet.css';

export interface SheetChoice {
  key: string;
  label: string;
  /** Drawn in blue. */
  current: boolean;
}

export interface ChoiceSheetOptions {
  /** Names the sheet; its body and rows take this name with "-body" and "-row". */
  className: string;
  choices: readonly SheetChoice[];
  /** A tap on the current row does nothing, instead of closing the sheet and choosing it again. */
  currentInert?: boolean;
  onChosen: (index: number) => void;
}

/** Design height of a choice sheet: 40 a row and 106 for the margins, the gap and "取消". */
export const choiceSheetHeight = (rows: number) => 40 * rows + 106;

/** A bottom sheet of centred rows, the current one in blue, over a separate "取消". */
export function showChoiceSheet({ className, choices, currentInert, onChosen }: ChoiceSheetOptions): void {
  showBottomSheet((gone) => (
    <ZPBottomSheet className={`choice-sheet ${className}`} onGone={gone}>
      {({ close, answer }) => (
        <div
          className={`choice-sheet-body ${className}-body`}
          style={{ height: designPx(choiceSheetHeight(choices.length)) }}
        >
          <div className="choice-sheet-card">
            {choices.map((choice, i) => (
              <button
                type="button"
                key={choice.key}
                className={`choice-sheet-row ${className}-row`}
                aria-current={choice.current}
                onClick={() => {
                  if (!(currentInert && choice.current)) answer(() => onChosen(i));
                }}
              >
                <ZPText
                  text={choice.label}
                  font={15}
                  color={choice.current ? zpColor.blue : zpColor.mainText}
                  textAlign="center"
                />
              </button>
            ))}
          </div>
          <button type="button" className="choice-sheet-cancel" onClick={close}>
            <ZPText text="取消" font={15} color={zpColor.mainText} textAlign="center" />
          </button>
        </div>
      )}
    </ZPBottomSheet>
  ));
}
