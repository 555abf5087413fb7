/*
 * Builds a month's statement as CSV, hands it to the browser and reports the outcome in a snack
 * bar. Callers get no error back: a failure ends in a red message and the promise still resolves.
 */
import { showSnackBar } from '../../../../core/navigation';
import { saveFile } from '../../../../core/platform/file-download';
import { presentError } from '../../../../core/network/error-presenter';
import type { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import { showStatisticsNotice } from './statistics-sheets';
import { monthlyStatementCsv, monthlyStatementFileName } from './monthly-statement';

export const statementSavedText = 'Monthly statement downloaded to device';

/** Makes the month's statement file, and only once the browser has it says so. */
export async function downloadMonthlyStatement(
  period: string,
  transactions: readonly TransactionEntity[],
  walletTag: string,
  save: typeof saveFile = saveFile,
): Promise<void> {
  // Building the CSV sits inside the `try` too, so an error there is reported like a failed save.
  try {
    const csv = monthlyStatementCsv(period, transactions, walletTag);
    await save(
      new Blob([csv], { type: 'text/csv;charset=utf-8' }),
      monthlyStatementFileName(period),
    );
  } catch (error) {
    showSnackBar({
      content: `Could not save the statement: ${presentError(error, { fallback: 'unknown error' })}`,
      floating: true,
      backgroundColor: 'var(--z-failure-red)',
    });
    // Without this return the success notice would follow the failure message.
    return;
  }
  showStatisticsNotice(statementSavedText);
}
