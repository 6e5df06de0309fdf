import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';

const LOGO = 'assets/images/logo.png';

/** The app logo tinted white on a circle in the primary colour: the stand-in for a missing picture. */
export function LogoCircle(props: { size: number }) {
  return (
    <span
      className="order-circle order-circle--logo"
      style={{ width: props.size, height: props.size }}
    >
      <img src={imageAsset(LOGO)} srcSet={imageAssetSrcSet(LOGO)} alt="" />
    </span>
  );
}
