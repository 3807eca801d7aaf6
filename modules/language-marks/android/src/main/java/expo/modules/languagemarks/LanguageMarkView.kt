package expo.modules.languagemarks

import android.content.Context
import android.view.View
import android.view.accessibility.AccessibilityEvent
import androidx.core.view.ViewCompat
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/**
 * Holds one element (a card, a row, a text) and marks the languages of the foreign parts of what
 * TalkBack reads for it. React Native has no Android prop for a text's language.
 */
class LanguageMarkView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  var marks: List<LanguageMark> = emptyList()
    set(value) {
      field = value
      for (index in 0 until childCount) markSpeechOf(getChildAt(index))
    }

  override fun onViewAdded(child: View) {
    super.onViewAdded(child)
    markSpeechOf(child)
  }

  override fun onViewRemoved(child: View) {
    super.onViewRemoved(child)
    val current = ViewCompat.getAccessibilityDelegate(child)
    if (current is LanguageMarkingDelegate) ViewCompat.setAccessibilityDelegate(child, current.original)
  }

  // React Native gives a text a new delegate each time it sets the text; the text then tells its
  // parents that its content changed, before TalkBack reads it again.
  override fun onRequestSendAccessibilityEvent(child: View, event: AccessibilityEvent): Boolean {
    markSpeechOf(child)
    return super.onRequestSendAccessibilityEvent(child, event)
  }

  private fun markSpeechOf(child: View) {
    val current = ViewCompat.getAccessibilityDelegate(child)
    if (current is LanguageMarkingDelegate) return
    ViewCompat.setAccessibilityDelegate(child, LanguageMarkingDelegate(current) { marks })
  }
}
