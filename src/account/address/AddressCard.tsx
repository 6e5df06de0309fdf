/*
 * Draws a saved address as a card from its props alone, with no state of its own. The address's
 * coordinates become one map point, which feeds both the camera and the single marker of a map
 * that takes no gestures. Edit and delete are only reported: the card hands the address to its
 * callbacks and leaves the request and any reload to the caller.
 */
import { PencilSimple, Trash } from '@phosphor-icons/react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { addressPartsLine, type Address } from '../../models/Address';
import { mapPoint } from '../../platform/map/MapPoint';
import { MapView } from '../../platform/map/MapView';
import './address.css';

/**
 * The same zoom as EDIT_ZOOM in AddressMapPanel, so the preview and the map opened for editing
 * show the point at one scale.
 */
const PREVIEW_ZOOM = 14.7;

export interface AddressCardProps {
  address: Address;
  /** Without the edit and delete buttons (the order preview). */
  readOnly?: boolean;
  /**
   * Receives the very object given as `address`. AddressViewModel.updateAddress finds the list
   * entry to replace by identity, so a copy passed on from here would not be found.
   */
  onEdit?: (address: Address) => void;
  onDelete?: (address: Address) => void;
}

/** One saved address: a still map of its point, its name and parts, and its buttons. */
export function AddressCard({ address, readOnly = false, onEdit, onDelete }: AddressCardProps) {
  const { t } = useTranslation();
  const point = mapPoint(address.latitude, address.longitude);
  const camera = useMemo(
    () => ({ target: point, zoom: PREVIEW_ZOOM, bearing: 0, tilt: 0 }),
    // The camera is read once, when the map is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // `point` is worked out on every render, so the memo compares its numbers instead of the object:
  // the array changes only with the id or a coordinate.
  const markers = useMemo(
    () => [{ id: String(address.id), position: point }],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [address.id, point.latitude, point.longitude],
  );
  // Missing texts show as empty while their labels stay. `bdi` keeps a value written in the other
  // direction from reordering its label.
  return (
    <article className="address-card" data-address-id={address.id}>
      <div className="address-card__preview">
        <MapView
          label={t('Address map')}
          initialCamera={camera}
          markers={markers}
          interactive={false}
        />
      </div>
      <div className="address-card__body">
        <div className="address-card__head">
          <strong className="address-card__name" dir="auto">
            {address.addressName ?? ''}
          </strong>
          {!readOnly && (
            <div className="address-card__buttons">
              <button
                type="button"
                className="address-card__button"
                aria-label={t('Edit address')}
                onClick={() => onEdit?.(address)}
              >
                <PencilSimple size={22} aria-hidden />
              </button>
              <button
                type="button"
                className="address-card__button address-card__button--delete"
                aria-label={t('Delete address')}
                onClick={() => onDelete?.(address)}
              >
                <Trash size={22} aria-hidden />
              </button>
            </div>
          )}
        </div>
        <div className="address-card__line" dir="auto">
          {addressPartsLine(address)}
        </div>
        <div className="address-card__detail">
          <strong>{t('Landmark: ')}</strong>
          <bdi>{address.landmark ?? ''}</bdi>
        </div>
        <div className="address-card__detail">
          <strong>{t('Building type: ')}</strong>
          <bdi>{address.buildingType ?? ''}</bdi>
        </div>
      </div>
    </article>
  );
}
