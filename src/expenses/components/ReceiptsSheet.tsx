/*
 * Manages the receipts of one expense in a dialog, with stored links and newly picked pictures
 * kept in separate lists. Picked receipts collect in fresh until the save button sends them
 * through upload, or keepOnDevice stores them in the outbox. A tap on a picture sets viewed, which
 * opens ImageViewer, and a stored picture's remove control sets marked, which opens the
 * confirmation before removal is submitted. The stored links are never edited here, so a finished
 * upload, device save or removal ends by calling onClose.
 */
import { randomUUID } from 'expo-crypto';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { GradientButton } from '../../core/kit/GradientButton';
import { ModalSheet } from '../../core/kit/ModalSheet';
import { useSwipeClose } from '../../core/kit/useSwipeClose';
import { useTheme } from '../../core/ThemeContext';
import { showErrorToast, showToast } from '../../core/toast/showToast';
import { useReceiptCall, useSaveImage } from '../../services/expenses/queries';
import type { ExpenseImageLink, GExpenses } from '../../services/expenses/records';
import { useOutboxOwner } from '../../services/outbox/useCaptures';
import { keepReceipts } from '../captures';
import type { NewReceipt } from '../expenseForm';
import { buildReceiptItems, canChangeReceipts, receiptsRequest } from '../receiptRules';
import { ConfirmDialog } from './ConfirmDialog';
import { ImageViewer } from './ImageViewer';
import { ReceiptButtons } from './ReceiptButtons';
import { ReceiptGrid } from './ReceiptGrid';
import { useReceiptPicking } from './useReceiptPicking';

interface ReceiptsSheetProps {
  expense: GExpenses;
  /** The receipts stored for the expense when the sheet opened. */
  links: readonly ExpenseImageLink[];
  onClose: () => void;
}

/**
 * The largest side of a picture; narrower screens get less.
 */
const TILE = 110;

function Divider({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.divider}>
      <View style={[styles.rule, { backgroundColor: theme.accent }]} />
      <DynamicText caption1 greyColor>
        {text}
      </DynamicText>
      <View style={[styles.rule, { backgroundColor: theme.accent }]} />
    </View>
  );
}

function showSaveError() {
  showErrorToast('resErrorGuardado', 2000, { title: t('resTituloError') });
}

/**
 * The receipts of one expense: those stored, shown full-screen on a tap and removable while the
 * traveler may change the expense, and new ones from the camera or the gallery to upload.
 */
export function ReceiptsSheet({ expense, links, onClose }: ReceiptsSheetProps) {
  const theme = useTheme();
  // On a screen 390 wide, a picture's side is floor((390 - 88) / 3) - 12 = 88, and three of them
  // with margins take 300 of the 302 left. From a width of 454 the limit of 110 applies.
  const { width, height } = useWindowDimensions();
  // Three pictures a row within the dialog's margins, 110 units each where the screen allows.
  const tile = Math.min(TILE, Math.floor((width - 88) / 3) - 12);
  // Gates both ways of changing the receipts: when false, the pick buttons are disabled and the
  // stored pictures get no remove control, though they can still be viewed.
  const open = canChangeReceipts(expense);
  // Picked but not yet sent. Removing one of these just filters the list, with no confirmation and
  // no request.
  const [fresh, setFresh] = useState<NewReceipt[]>([]);
  const [viewed, setViewed] = useState<string | undefined>(undefined);
  // The stored receipt awaiting confirmation; the dialog is visible exactly while this is set.
  const [marked, setMarked] = useState<ExpenseImageLink | undefined>(undefined);
  // A swipe does nothing while a receipt is shown full-screen.
  const swipe = useSwipeClose(() => {
    if (viewed === undefined) onClose();
  }, 'right');
  // The updater form appends to the list as it is when the receipt arrives, so a pick that
  // finishes after other changes does not overwrite them.
  const pick = useReceiptPicking((receipt) => setFresh((list) => [...list, receipt]));

  // Offline the new receipts are kept on the device, to be uploaded when the network returns.
  const owner = useOutboxOwner();
  const keepOnDevice = () => {
    // With no owner to keep them under, or nothing picked, the sheet stays as it is.
    if (owner === undefined || fresh.length === 0) return;
    const addresses = fresh.map((receipt) => receipt.address);
    // Emptied before the write finishes, which takes the save button away and so prevents the same
    // receipts from being kept twice. The fresh captured by this call still holds them in case the
    // write fails.
    setFresh([]);
    keepReceipts(owner, expense, addresses).then(
      () => {
        onClose();
        showToast({
          type: 'info',
          text1: t('resInformacion'),
          text2: t('resGuardadoEnDispositivo'),
          visibilityTime: 2000,
        });
      },
      () => {
        // Puts the receipts back after a failed write, unless others were picked in the meantime;
        // those are not overwritten.
        setFresh((list) => (list.length === 0 ? fresh : list));
        showErrorToast('resNoPudoRealizarSolicitud', 2000);
      },
    );
  };

  const upload = useSaveImage({
    whileOffline: keepOnDevice,
    onSuccess: (answer) => {
      // Success must be exactly true before the picked receipts are dropped. An answer carrying an
      // error text leaves them in place, so they can be saved again.
      if (answer.Success === true) {
        setFresh([]);
        onClose();
        showToast({
          type: 'success',
          text1: t('resTituloExito'),
          text2: t('resAdjutosGuardados'),
          visibilityTime: 2000,
        });
      } else if (answer.Error !== undefined && answer.Error !== '') {
        showSaveError();
      }
    },
    // The picked receipts are left untouched here, so the traveler can press save again without
    // choosing them anew.
    onError: () => {
      showSaveError();
      return true;
    },
  });

  // Sends the one marked link as a list of one, in the same request shape that takes several.
  const removal = useReceiptCall(
    (entry: ExpenseImageLink) => receiptsRequest('delete', expense, [entry]),
    {
      // Only `Succes` tells a removal happened; any other answer leaves the question open.
      onSuccess: (answer) => {
        if (answer.Succes !== true) return;
        setMarked(undefined);
        onClose();
        showToast({
          type: 'success',
          text1: t('resTituloExito'),
          text2: t('resAdjutoEliminado'),
          visibilityTime: 2000,
        });
      },
      // Closes the question but not the sheet, unlike a successful removal, so the receipt can be
      // tried again from the grid.
      onError: () => {
        setMarked(undefined);
        showErrorToast('resErrorAdjutoEliminado', 2000, { title: t('resTituloError') });
        return true;
      },
    },
  );

  // The body is taller once there are new receipts: on a screen 800 high its minimum goes from 440
  // to 640, making room for the second grid and the save button.
  return (
    <ModalSheet
      onClose={onClose}
      title={t('resSoportes')}
      position="center"
      dismissOnBackdrop={false}
      testID="expenses.receipts"
    >
      <View
        style={[styles.body, { minHeight: height * (fresh.length > 0 ? 0.8 : 0.55) }]}
        {...swipe.panHandlers}
      >
        <ReceiptButtons onPick={pick} disabled={!open} />
        <Divider text={t('resAdjuntosActuales')} />
        <ReceiptGrid
          tiles={links.map((link, index) => ({
            key: String(link.IDImage ?? index),
            uri: link.Link ?? '',
          }))}
          width={tile}
          height={tile}
          label={t('resAdjuntosActuales')}
          onOpen={(index) => setViewed(links[index]?.Link)}
          {...(open ? { onRemove: (index: number) => setMarked(links[index]) } : {})}
        />
        {fresh.length > 0 ? (
          <>
            <Divider text={t('resNuevosAdjuntos')} />
            <ReceiptGrid
              tiles={fresh.map((receipt, index) => ({
                key: `${index}-${receipt.uri}`,
                uri: receipt.uri,
              }))}
              width={tile}
              height={tile}
              label={t('resNuevosAdjuntos')}
              onOpen={(index) => setViewed(fresh[index]?.uri)}
              onRemove={(index) => setFresh((list) => list.filter((_, at) => at !== index))}
            />
            <View style={styles.save}>
              <GradientButton
                title={t('resGuardar')}
                onPress={() =>
                  upload.submit({
                    ListImages: buildReceiptItems(
                      expense.IDExpense,
                      fresh.map((receipt) => receipt.address),
                      new Date(),
                      randomUUID,
                    ),
                  })
                }
                width="60%"
              />
              {upload.busy ? (
                <ActivityIndicator
                  color={theme.colors.primary}
                  accessibilityLabel={t('resCargando')}
                />
              ) : null}
            </View>
          </>
        ) : null}
      </View>
      <ImageViewer uri={viewed} onHide={() => setViewed(undefined)} />
      <ConfirmDialog
        visible={marked !== undefined}
        title={t('resEliminarImagen')}
        message={t('resMensajeEliminarImagen')}
        cancelLabel={t('resNoCancelar')}
        confirmLabel={t('resSiEliminar')}
        onCancel={() => setMarked(undefined)}
        onConfirm={() => {
          // marked is not cleared at this point: the dialog stays up until the answer arrives and
          // the removal's callbacks decide whether to close it.
          if (marked !== undefined) removal.submit(marked);
        }}
      />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { flex: 1, height: 1 },
  save: { alignItems: 'center', gap: 10, marginTop: 8 },
});
