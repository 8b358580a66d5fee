/*
 * Assembles the registration controller from what the locator holds. Nothing is resolved until
 * createController runs, so the services must be registered by then. The four field checks share
 * one interface and are told apart only by their instance names. The app controller does not come
 * from the locator; it is passed last, as the source of the referral code and the receiver of the
 * sign-in.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IPushClient } from "../../platform/push/interface_push_client";
import { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import { ISurveyRepository } from "../../repository/survey/interface_repository_survey";
import { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { IBiometricService } from "../../service/biometric/interface_service_biometric";
import { ISyncTextValidator, ValidatorNames } from "../../validator/interface_validator";
import { appController } from "../app/controller_app";
import { RegisterController } from "./controller_register";

export class RegisterBinding extends AppBindings<RegisterController> {
  readonly controllerClass = RegisterController;

  createController(): RegisterController {
    const validator = (name: string) => locator.get(ISyncTextValidator, name);
    return new RegisterController(
      locator.get(IBiometricService),
      locator.get(IAuthRepository),
      locator.get(ISurveyRepository),
      {
        enName: validator(ValidatorNames.enName),
        zhName: validator(ValidatorNames.zhName),
        email: validator(ValidatorNames.email),
        password: validator(ValidatorNames.password),
      },
      locator.get(IAnalyticService),
      locator.get(IPushClient),
      appController(),
    );
  }
}
