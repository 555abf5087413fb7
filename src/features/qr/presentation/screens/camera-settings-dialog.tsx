import { useRoute } from '../../../../core/navigation';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';

/** A page cannot open the system settings: this says where the browser keeps the camera. */
export function CameraSettingsDialog() {
  const route = useRoute();
  return (
    <div className="qr-settings-dialog">
      <h2 className="qr-settings-dialog__title">Allow the camera</h2>
      <p className="qr-settings-dialog__text">
        Open this site&apos;s settings in your browser (the icon beside the address), set Camera to
        Allow, then come back and tap &quot;Allow Camera Access&quot;.
      </p>
      <PrimaryButton onClick={() => route.pop()}>OK</PrimaryButton>
    </div>
  );
}
