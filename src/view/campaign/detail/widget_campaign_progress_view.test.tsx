/*
 * Renders the count-up text of the campaign ring and checks both its whole wording and the size of
 * its unit, then checks the text of the next target for spending and count campaigns.
 */
import { render } from "@testing-library/react";
import { initLocalization } from "../../../core/app/i18n";
import { CampaignType } from "../../../model/campaign/campaign_enums";
import { CountUpValue, nextTargetText } from "./widget_campaign_progress_view";

beforeAll(() => initLocalization(["en"]));

describe("the ring's texts", () => {
  it.each([
    [CampaignType.spending, 1584.4, "HK$1,584", "HK$"],
    [CampaignType.count, 2.7, "2 times", "times"],
    [CampaignType.count, 1, "1 time", "time"],
  ])("a %s count-up frame at %s reads %s with %s drawn smaller", (type, value, text, unit) => {
    // Fractional values stand for frames in the middle of the count-up: 2.7 must read "2 times",
    // not 3.
    const { container } = render(<CountUpValue type={type} value={value} />);
    expect(container.textContent).toBe(text);
    // Only a span whose entire text is the unit matches, so a span around the whole amount isn't
    // mistaken for it.
    const small = [...container.querySelectorAll("span")].find((span) => span.textContent === unit);
    expect(small?.style.fontSize).toBe("18px");
  });

  it.each([
    [CampaignType.spending, 3000, "HK$3,000"],
    [CampaignType.count, 3, "3 times"],
    [CampaignType.count, 1200, "1200 times"],
  ])("the next target of a %s campaign, %s, reads %s", (type, target, text) => {
    expect(nextTargetText(type, target)).toBe(text);
  });
});
