import { useCallback, useRef } from 'react';

import { showErrorToast } from '../../core/toast/showToast';
import type { NewReceipt } from '../expenseForm';
import { pickReceipt, type ReceiptSource } from '../receiptPicker';

/**
 * Opens the camera or the gallery once at a time and hands over the receipt picked. A cancel
 * or an empty result adds nothing; a picture that cannot be read is told about.
 */
export function useReceiptPicking(onPicked: (receipt: NewReceipt) => void) {
  const picking = useRef(false);
  const latest = useRef(onPicked);
  latest.current = onPicked;
  return useCallback((source: ReceiptSource) => {
    if (picking.current) return;
    picking.current = true;
    pickReceipt(source)
      .then((receipt) => {
        if (receipt !== undefined) latest.current(receipt);
      })
      .catch(() => showErrorToast())
      .finally(() => {
        picking.current = false;
      });
  }, []);
}
