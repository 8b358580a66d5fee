/*
 * Mounts the code field with a stand-alone controller and prints both the current code and the
 * codes that became complete. The field and this page share the controller's `otp` box: a change
 * to it redraws the first output and runs the reaction, which adds a finished code to `verified`.
 */
import { observable, reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { controllerRegistry } from "../../../src/core/navigation/controller_registry";
import { IdleController } from "../../../src/core/navigation/testing/idle_controller";
import type { OtpMixin } from "../../../src/widgets/otp/otp_mixin";
import { OtpTextField } from "../../../src/widgets/otp/widget_otp_text_field";

/**
 * A zero-width space marks an empty box, so the code keeps four characters while digits are
 * missing; the page prints it as "_", as in "12__".
 */
const filler = "\u200B";

class LabOtpController extends IdleController implements OtpMixin {
  readonly filler = filler;
  readonly otp = observable.box(filler.repeat(4));
  readonly otpError = observable.box<string | null>(null);
  readonly canResend = observable.box(true);
  readonly countdown = observable.box(0);
  readonly isVerifying = observable.box(false);
  readonly verified = observable.array<string>([]);
  restartOtp(): void {}
}

/**
 * Registered while the module loads, before the field that names this class is rendered.
 */
const controller = controllerRegistry.put(LabOtpController, new LabOtpController());

/** The code field on a page whose controller records every complete code it would verify. */
export default observer(function OtpDemo() {
  // A MobX reaction skips the starting value and runs on later changes. The disposer it returns
  // serves as the effect's cleanup, which ends the subscription on unmount.
  useEffect(
    () =>
      reaction(
        () => controller.otp.get(),
        (code) => {
          // One remaining filler means an unfinished code: "432" plus a filler is passed over,
          // "4321" is recorded.
          if (!code.includes(filler)) runInAction(() => controller.verified.push(code));
        },
      ),
    [],
  );
  return (
    <div style={{ padding: "40px 0" }}>
      <OtpTextField controllerClass={LabOtpController} />
      <output data-testid="otp">{controller.otp.get().replaceAll(filler, "_")}</output>
      <output data-testid="verified">{controller.verified.join(",")}</output>
    </div>
  );
});
