package expo.modules.languagemarks

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** A part of an element's spoken text that is in another language than the app's. */
class LanguageMark : Record {
  @Field
  val text: String = ""

  /** A BCP 47 language tag, such as "en" or "en-US". */
  @Field
  val language: String = ""
}
