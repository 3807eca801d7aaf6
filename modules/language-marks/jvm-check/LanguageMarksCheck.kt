// Run by scripts/check-kotlin.mjs: the module's Kotlin compiled against the stubs in this folder
// (the signatures of the Android, androidx and Expo classes it uses), then these checks of its own
// logic on the JVM, with fakes of the few platform behaviours it relies on.
package expo.modules.languagemarks

import android.content.Context
import android.os.Bundle
import android.text.SpannableStringBuilder
import android.text.Spanned
import android.text.style.LocaleSpan
import android.view.View
import android.view.ViewGroup
import android.view.accessibility.AccessibilityEvent
import androidx.core.view.AccessibilityDelegateCompat
import androidx.core.view.ViewCompat
import androidx.core.view.accessibility.AccessibilityNodeInfoCompat
import androidx.core.view.accessibility.AccessibilityNodeProviderCompat
import expo.modules.kotlin.AppContext
import java.util.Locale

/** A mark as Expo's record converter makes one: the fields set on a new record. */
fun mark(text: String, language: String): LanguageMark = LanguageMark().also { record ->
  for ((name, value) in listOf("text" to text, "language" to language)) {
    LanguageMark::class.java.getDeclaredField(name).apply { isAccessible = true }.set(record, value)
  }
}

/** The LocaleSpans set on `spoken`: language tag, start, end. */
fun localeSpansOf(spoken: CharSequence?): List<Triple<String, Int, Int>> =
  (spoken as? SpannableStringBuilder)?.setSpans.orEmpty().map { span ->
    check(span.flags == Spanned.SPAN_EXCLUSIVE_EXCLUSIVE)
    Triple((span.what as LocaleSpan).locale.toLanguageTag(), span.start, span.end)
  }

fun expect(actual: Any?, expected: Any?, what: String) {
  check(actual == expected) { "$what: expected $expected, got $actual" }
  println("  ok  $what")
}

/** React Native's delegate, as far as the check needs: a label, and an action it handles. */
class ReactLikeDelegate(private val label: CharSequence?, private val text: CharSequence? = null) :
  AccessibilityDelegateCompat() {
  val provider = AccessibilityNodeProviderCompat()
  var actions = 0
  var requests = 0

  override fun onInitializeAccessibilityNodeInfo(host: View, info: AccessibilityNodeInfoCompat) {
    info.contentDescription = label
    info.text = text
  }

  override fun performAccessibilityAction(host: View, action: Int, args: Bundle?): Boolean {
    actions++
    return true
  }

  override fun getAccessibilityNodeProvider(host: View): AccessibilityNodeProviderCompat = provider

  override fun onRequestSendAccessibilityEvent(host: ViewGroup, child: View, event: AccessibilityEvent): Boolean {
    requests++
    return false
  }
}

fun main() {
  val context = object : Context() {}
  val row = "Sin leer: Your care plan changed, hace 2 meses"

  println("withLanguageSpans")
  expect(
    localeSpansOf(withLanguageSpans(row, listOf(mark("Your care plan changed", "en")))),
    listOf(Triple("en", 10, 32)),
    "a span over the foreign part of a row's name",
  )
  expect(
    localeSpansOf(
      withLanguageSpans(
        "Visit, Ana, Visit",
        listOf(mark("Visit", "en"), mark("Nobody", "en"), mark("", "en"), mark("Ana", ""), mark("Visit", "en-GB")),
      ),
    ),
    listOf(Triple("en", 0, 5), Triple("en-GB", 12, 17)),
    "marks found in their order; one not there, an empty text or language passed over",
  )
  expect(withLanguageSpans(row, listOf(mark("Office closes", "en"))) === row, true, "no mark found: the text as it was")
  expect(withLanguageSpans(row, listOf(mark("care", "en"))).toString(), row, "the spoken words unchanged")

  println("LanguageMarkingDelegate")
  val reactDelegate = ReactLikeDelegate(row)
  val host = View(context)
  var marks = listOf(mark("Your care plan changed", "en"))
  val delegate = LanguageMarkingDelegate(reactDelegate) { marks }
  val info = AccessibilityNodeInfoCompat()
  delegate.onInitializeAccessibilityNodeInfo(host, info)
  expect(info.contentDescription.toString(), row, "the label React Native gave")
  expect(localeSpansOf(info.contentDescription), listOf(Triple("en", 10, 32)), "with the message marked English")
  expect(info.text, null, "no text where React Native gave none")
  val textInfo = AccessibilityNodeInfoCompat()
  LanguageMarkingDelegate(ReactLikeDelegate(null, "Morning Visit")) { listOf(mark("Morning Visit", "en")) }
    .onInitializeAccessibilityNodeInfo(host, textInfo)
  expect(localeSpansOf(textInfo.text), listOf(Triple("en", 0, 13)), "a text's own text marked")
  expect(delegate.performAccessibilityAction(host, 16, null), true, "an action goes to React Native's delegate")
  expect(reactDelegate.actions, 1, "and is done once")
  expect(delegate.getAccessibilityNodeProvider(host) === reactDelegate.provider, true, "its node provider kept")
  marks = emptyList()
  val unmarked = AccessibilityNodeInfoCompat()
  delegate.onInitializeAccessibilityNodeInfo(host, unmarked)
  expect(unmarked.contentDescription === row, true, "no marks: the label untouched")

  println("LanguageMarkView")
  val view = LanguageMarkView(context, AppContext())
  view.marks = listOf(mark("Your care plan changed", "en"))
  val card = View(context)
  ViewCompat.setAccessibilityDelegate(card, reactDelegate)
  view.addView(card)
  val wrapped = ViewCompat.getAccessibilityDelegate(card) as LanguageMarkingDelegate
  expect(wrapped.original === reactDelegate, true, "an added child's delegate wraps React Native's")
  view.marks = listOf(mark("Office closes early", "en"))
  expect(ViewCompat.getAccessibilityDelegate(card) === wrapped, true, "new marks: the same wrapper, not one more")
  val newInfo = AccessibilityNodeInfoCompat()
  ViewCompat.getAccessibilityDelegate(card)!!.onInitializeAccessibilityNodeInfo(card, newInfo)
  expect(localeSpansOf(newInfo.contentDescription), emptyList<Triple<String, Int, Int>>(), "the wrapper reads the view's current marks")
  val replaced = ReactLikeDelegate("Morning Visit")
  ViewCompat.setAccessibilityDelegate(card, replaced)
  expect(view.requestSendAccessibilityEvent(card, AccessibilityEvent()), true, "the child's event goes on up")
  expect(
    (ViewCompat.getAccessibilityDelegate(card) as LanguageMarkingDelegate).original === replaced,
    true,
    "a delegate React Native set anew is wrapped when the child next speaks",
  )
  val plain = View(context)
  view.addView(plain)
  expect(ViewCompat.getAccessibilityDelegate(plain) is LanguageMarkingDelegate, true, "a child with no delegate gets one")
  view.removeView(card)
  expect(ViewCompat.getAccessibilityDelegate(card) === replaced, true, "a child taken out gets React Native's delegate back")
  view.removeView(plain)
  expect(ViewCompat.getAccessibilityDelegate(plain), null, "and one that had none, none")
  println("language-marks: all checks hold")
}
