/*
 * Registers the custom elements behind Ionic's alert, loading, modal and toast controllers, so one
 * lazily imported module brings in all four overlays.
 */
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export function defineOverlays(): void {
  defineAlert();
  defineLoading();
  defineModal();
  defineToast();
}
