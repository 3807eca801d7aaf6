package expo.modules.languagemarks

import android.text.SpannableStringBuilder
import android.text.Spanned
import android.text.style.LocaleSpan
import java.util.Locale

/**
 * [spoken] with a [LocaleSpan] over each mark's text, found in the order of [marks]; a mark whose
 * text is not there is passed over. TalkBack reads a LocaleSpan's text with a voice of its language.
 */
internal fun withLanguageSpans(spoken: CharSequence, marks: List<LanguageMark>): CharSequence {
  val whole = spoken.toString()
  var marked: SpannableStringBuilder? = null
  var from = 0
  for (mark in marks) {
    if (mark.text.isEmpty() || mark.language.isEmpty()) continue
    val start = whole.indexOf(mark.text, from)
    if (start < 0) continue
    val end = start + mark.text.length
    val locale = Locale.forLanguageTag(mark.language)
    (marked ?: SpannableStringBuilder(spoken).also { marked = it })
      .setSpan(LocaleSpan(locale), start, end, Spanned.SPAN_EXCLUSIVE_EXCLUSIVE)
    from = end
  }
  return marked ?: spoken
}
