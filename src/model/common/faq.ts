/*
 * Reads and writes a help section: a topic with a list of question and answer pairs, whose texts
 * are lists of translations.
 */
import { defineModel, jsonList, jsonString, type ModelOf, optional, required } from "../base/json_codec";
import { Translation } from "../base/translation";

const questionFields = {
  question: required("question", jsonList(Translation)),
  answer: required("answer", jsonList(Translation)),
};

export type FaqQuestion = ModelOf<typeof questionFields>;
/**
 * Must stand before the section's table, which uses this constant as soon as the module loads.
 */
export const FaqQuestion = defineModel("FaqQuestion", questionFields);

const fields = {
  icon: optional("icon", jsonString),
  topic: required("topic", jsonList(Translation)),
  questions: required("questions", jsonList(FaqQuestion)),
};

export type FaqSection = ModelOf<typeof fields>;
export const FaqSection = defineModel("FaqSection", fields);
