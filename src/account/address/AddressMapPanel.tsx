import { ArrowsInSimple, ArrowsOutSimple } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Address } from '../../models/Address';
import type { MapControllerHolder } from '../../platform/map/MapController';
import { mapPoint } from '../../platform/map/MapPoint';
import { MapView } from '../../platform/map/MapView';
import { showAppSnackBar } from '../../ui/feedback';
import type { AddressViewModel } from './AddressViewModel';

/** Where a new address's map opens: central Cairo. */
const DEFAULT_CAMERA = { target: { latitude: 30.045745, longitude: 31.224259 }, zoom: 12 };
const EDIT_ZOOM = 14.7;
/** Room the expanded panel leaves above and below it. */
const EXPANDED_MARGIN = 160;

/** The size button: expands the panel to the screen height less 160, or collapses it. */
export function toggleMapPanel(vm: AddressViewModel, screenHeight = window.innerHeight): void {
  if (vm.isMapExpanded) vm.resetMapHeight();
  else vm.setMapHeight(screenHeight - EXPANDED_MARGIN);
}

export interface AddressMapPanelProps {
  vm: AddressViewModel;
  holder: MapControllerHolder;
  /** The address being edited; its point is where the map opens. */
  editing?: Address;
  /** Height below the map box, where "Get Location" sits on its edge. */
  below?: number;
}

/** The map of the address form: tap to pick the point, the size button and "Get Location". */
export const AddressMapPanel = observer(function AddressMapPanel(props: AddressMapPanelProps) {
  const { t } = useTranslation();
  const { vm, holder, editing, below = 0 } = props;
  const initialCamera = useMemo(
    () =>
      editing === undefined
        ? DEFAULT_CAMERA
        : { target: mapPoint(editing.latitude, editing.longitude), zoom: EDIT_ZOOM },
    [editing],
  );
  const marker = vm.pickedMarker;
  const markers = useMemo(() => (marker === undefined ? [] : [marker]), [marker]);
  const expanded = vm.isMapExpanded;
  const useLocation = () =>
    void vm.useDeviceLocation(holder, {
      onServiceDisabled: () => showAppSnackBar(t('Please enable location services on your device')),
      onPermissionDenied: () => showAppSnackBar(t('Please enable location permission')),
    });

  return (
    <div className="address-map" style={{ height: vm.mapHeight + below }}>
      <MapView
        className="address-map__map"
        label={t('Address map')}
        initialCamera={{ ...initialCamera, bearing: 0, tilt: 0 }}
        height={vm.mapHeight}
        markers={markers}
        onMapCreated={(controller) => holder.complete(controller)}
        onTap={(point) => void vm.pickPoint(point, holder)}
      />
      <button
        type="button"
        className="address-map__size"
        aria-label={expanded ? t('Collapse map') : t('Expand map')}
        aria-expanded={expanded}
        onClick={() => toggleMapPanel(vm)}
      >
        {expanded ? <ArrowsInSimple size={20} /> : <ArrowsOutSimple size={20} />}
      </button>
      <button type="button" className="address-map__locate" onClick={useLocation}>
        {t('Get Location')}
      </button>
    </div>
  );
});
