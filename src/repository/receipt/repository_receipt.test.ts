// @vitest-environment node
import { ApiStatus } from "../../api/api_status";
import { itHandlesReplies, itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import { PaymentType } from "../../model/receipt/receipt_payment_type";
import { mallJson, receiptOcrJson, slugJson } from "../../model/testing/fixture_replies";
import type { IReceiptRepository } from "./interface_repository_receipt";
import { ReceiptRepository } from "./repository_receipt";

/**
 * The harness gives the tables and the upload test a ReceiptRepository connected to the stub
 * server, whose recorded requests the upload test reads directly.
 */
const harness = repositoryHarness((client, handler) => new ReceiptRepository(client, handler));

/**
 * What the member typed in by hand. The submission row expects the same five values under
 * snake_case keys, with the amount still the number 120.5.
 */
const memberInput = {
  mallId: 3,
  shopId: 5,
  transactionDate: "2024-05-01",
  transactionNumber: "R-1",
  transactionAmount: 120.5,
};

describe("ReceiptRepository requests", () => {
  itSendsRequests<IReceiptRepository>(harness, [
    ["getReceiptTnc", { call: (r) => r.getReceiptTnc(), method: "GET", path: "receipt/tnc" }],
    ["getReceiptMalls", { call: (r) => r.getReceiptMalls(), method: "GET", path: "receipt/mall-list" }],
    [
      "submitReceipts, an unrecognised receipt with nulls kept",
      {
        // A receipt that was not recognised has no log id and no ocr result. Both keys have to
        // stay in the body as null, unlike the offer requests, where null values are left out.
        call: (r) =>
          r.submitReceipts([
            {
              ocrRecognitionLogId: null,
              ocr: null,
              memberInput,
              saleReceiptImage: "data:image/png;base64,AAA=",
              paymentReceiptImage: "data:image/png;base64,BBB=",
              paymentType: "mobilePayment",
            },
          ]),
        method: "POST",
        path: "receipt",
        json: {
          receipts: [
            {
              ocr_recognition_log_id: null,
              ocr: null,
              member_input: {
                mall_id: 3,
                shop_id: 5,
                transaction_date: "2024-05-01",
                transaction_number: "R-1",
                transaction_amount: 120.5,
              },
              sale_receipt_image: "data:image/png;base64,AAA=",
              payment_receipt_image: "data:image/png;base64,BBB=",
              payment_type: "mobilePayment",
            },
          ],
        },
      },
    ],
  ]);

  // A table row compares a JSON body, but this request is a multipart form, so the test decodes it
  // by hand.
  it("recognises with the two photos named by their file names and the qualified slip type", async () => {
    // The name contains folders on purpose: only its last part, slip_01.jpg, may arrive as the
    // upload's file name.
    const slip = new File(["slip"], "DCIM/camera/slip_01.jpg");
    const sale = new File(["sale"], "sale.png");
    await harness.repository.recogniseReceipts(slip, sale, PaymentType.mobilePayment);

    const [request] = harness.server.requests;
    expect(`${request.method} ${request.path}`).toBe("POST receipt/recognise");
    // The header carries the multipart boundary, without which the body cannot be split into its
    // fields. The empty fallback only keeps the value a string; parsing would then reject and fail
    // the test.
    const contentType = request.headers.find(([name]) => name.toLowerCase() === "content-type")?.[1] ?? "";
    // Wrapping the recorded bytes in a Response lets the platform's own form parser read them
    // back.
    const form = await new Response(new Uint8Array(request.body), {
      headers: { "content-type": contentType },
    }).formData();
    // Checking each name under its own field also shows that the two photos were not swapped.
    expect((form.get("payment_receipt") as File).name).toBe("slip_01.jpg");
    expect((form.get("sale_receipt") as File).name).toBe("sale.png");
    // Recognition expects the type with its enum name in front, whereas the submission above sends
    // plain "mobilePayment". The two forms are not interchangeable.
    expect(form.get("paymentType")).toBe("PaymentType.mobilePayment");
  });
});

describe("ReceiptRepository replies", () => {
  itHandlesReplies<IReceiptRepository>(harness, [
    [
      "getReceiptMalls with an object gives an empty list",
      {
        call: (r) => r.getReceiptMalls(),
        reply: { body: { data: {} } },
        // An object in place of the mall list is read as no malls.
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
    [
      "getReceiptMalls reads each mall",
      {
        call: (r) => r.getReceiptMalls(),
        reply: { body: { data: [mallJson] } },
        expect: (result) => expect(result.data).toMatchObject([{ id: mallJson.id }]),
      },
    ],
    [
      "getReceiptTnc reads the terms",
      {
        call: (r) => r.getReceiptTnc(),
        reply: { body: { data: slugJson } },
        // Only success is checked, which already requires the terms to have been read without a
        // type failure.
        expect: (result) => expect(result.status).toBe(ApiStatus.success),
      },
    ],
    [
      "a recognition reply gives the log id and the result",
      {
        call: (r) => r.recogniseReceipts(new File(["a"], "a.jpg"), new File(["b"], "b.jpg"), PaymentType.octopus),
        reply: {
          body: { data: { ocr_recognition_log_id: 9, recognition_result: { mall_id: 3.0, transaction_amount: 120 } } },
        },
        // The nested result is converted too: mall_id 3.0, which is the same number as 3, becomes
        // mallId, and transaction_amount becomes transactionAmount. Fields absent from the reply
        // do not make it fail.
        expect: (result) =>
          expect(result.data).toMatchObject({
            ocrRecognitionLogId: 9,
            recognitionResult: { mallId: 3, transactionAmount: 120 },
          }),
      },
    ],
    [
      "a recognition reply without its log id is a type failure",
      {
        call: (r) => r.recogniseReceipts(new File(["a"], "a.jpg"), new File(["b"], "b.jpg"), PaymentType.octopus),
        reply: { body: { data: { recognition_result: receiptOcrJson.recognition_result } } },
        // The log id is required, so its absence fails the whole reply even though the recognition
        // result is present. Code 0 marks a reply that arrived but could not be read as the
        // expected type.
        expect: (result) => expect(result.error?.statusCode).toBe(0),
      },
    ],
  ]);
});
