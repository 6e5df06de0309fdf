/*
 * Shows the review form in a modal and posts it through the view model. The fields and the rating
 * are read from the view model and written straight back to it, and its `busy` flag swaps the form
 * for a spinner. A confirmed review first closes the sheet, and the message follows from the
 * modal's dismiss event.
 */
import { createAnimation, IonModal, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { Product } from '../../models/Product';
import { useViewModel } from '../../shared/useViewModel';
import { showAppSnackBar, showMessageDialog } from '../../ui/feedback';
import { ProductViewModel } from '../product/ProductViewModel';
import { StarRating } from './StarRating';
import './reviews.css';

const GROW_MS = 450;

/** The sheet grows from its centre to full size. */
function growFromCentre(base: HTMLElement) {
  // Ionic keeps the modal's backdrop and wrapper inside the shadow root, where a query on the host
  // would not find them. The host itself stands in if there is none.
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? base)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  // Opacity is held at 1 throughout, so the wrapper changes only in size while the backdrop fades.
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? base)
    .fromTo('transform', 'scale(0)', 'scale(1)')
    .fromTo('opacity', '1', '1');
  return createAnimation()
    .addElement(base)
    .easing('ease-in-out')
    .duration(GROW_MS)
    .addAnimation([backdrop, wrapper]);
}

/**
 * Plays the same animation backwards: the wrapper goes from scale 1 to 0 and the backdrop fades
 * out, in the same 450 ms.
 */
function shrinkToCentre(base: HTMLElement) {
  return growFromCentre(base).direction('reverse');
}

interface ReviewSheetProps {
  product: Product;
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The review form over the page; a tap outside closes it. What was typed is kept by the view
 * model, so it shows again the next time, until a review is taken.
 */
export const ReviewSheet = observer(function ReviewSheet(props: ReviewSheetProps) {
  const { t } = useTranslation();
  const products = useViewModel(ProductViewModel);
  const { product, onClose } = props;
  // The confirmation opens once the sheet has gone, so the two overlays never overlap.
  const confirmAfterClosing = useRef(false);

  // The rating is read at the moment of submitting. If it is still 0, `submitReview` returns at
  // once, neither callback runs and the sheet stays open.
  const submit = () => {
    void products.submitReview(
      product,
      {
        onSuccess: () => {
          // Set before `onClose`, because the dismiss handler reads it once the sheet has gone.
          confirmAfterClosing.current = true;
          onClose();
        },
        // The sheet stays open with the typed text, so the shopper can submit again.
        onFail: () => showAppSnackBar(t('Please try again')),
      },
      products.chosenRating,
    );
  };

  return (
    <IonModal
      className={`review-sheet${products.busy ? ' busy' : ''}`}
      isOpen={props.isOpen}
      onDidDismiss={() => {
        // A tap on the backdrop dismisses the modal without the parent knowing, so its open state
        // is brought in line here. After a confirmed review this is the second call, so `onClose`
        // must tolerate repeats.
        onClose();
        if (!confirmAfterClosing.current) return;
        // Cleared so that a later plain close does not show the confirmation again.
        confirmAfterClosing.current = false;
        void showMessageDialog(t('Review Submitted'));
      }}
      enterAnimation={growFromCentre}
      leaveAnimation={shrinkToCentre}
    >
      <div className="review-sheet-body">
        {products.busy ? (
          <div className="review-sheet-waiting">
            <IonSpinner name="circular" />
            <span>{t('Please wait...')}</span>
          </div>
        ) : (
          <form
            onSubmit={(event) => {
              // Keeps the browser from submitting the form itself, which would reload the page.
              event.preventDefault();
              submit();
            }}
          >
            <h2 className="review-sheet-heading">{t('Rate the product')}</h2>
            <StarRating
              value={products.chosenRating}
              size={32}
              label={t('Rate the product')}
              onChange={products.setChosenRating}
            />
            <label className="review-sheet-field">
              {t('Review title')}
              <input
                type="text"
                placeholder="title"
                value={products.titleController.text}
                onChange={(event) => products.titleController.setText(event.target.value)}
              />
            </label>
            <label className="review-sheet-field">
              {t('Description')}
              <textarea
                rows={4}
                placeholder="Description..."
                value={products.descriptionController.text}
                onChange={(event) => products.descriptionController.setText(event.target.value)}
              />
            </label>
            <div className="review-sheet-actions">
              <button type="button" onClick={onClose}>
                {t('Close')}
              </button>
              <button type="submit">{t('Submit')}</button>
            </div>
          </form>
        )}
      </div>
    </IonModal>
  );
});
