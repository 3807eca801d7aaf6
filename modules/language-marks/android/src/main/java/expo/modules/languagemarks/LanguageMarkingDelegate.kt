package expo.modules.languagemarks

import android.os.Bundle
import android.view.View
import android.view.ViewGroup
import android.view.accessibility.AccessibilityEvent
import androidx.core.view.AccessibilityDelegateCompat
import androidx.core.view.accessibility.AccessibilityNodeInfoCompat
import androidx.core.view.accessibility.AccessibilityNodeProviderCompat

/**
 * Does all that [original] (React Native's delegate of the view, with its role, state, actions and
 * label) does, then marks the languages of the node's content description and text. A view with no
 * delegate of its own gets a plain one, which does what the view does by itself.
 */
internal class LanguageMarkingDelegate(
  val original: AccessibilityDelegateCompat?,
  private val marks: () -> List<LanguageMark>,
) : AccessibilityDelegateCompat() {
  private val inner = original ?: AccessibilityDelegateCompat()

  override fun onInitializeAccessibilityNodeInfo(host: View, info: AccessibilityNodeInfoCompat) {
    inner.onInitializeAccessibilityNodeInfo(host, info)
    val current = marks()
    if (current.isEmpty()) return
    info.contentDescription?.let { info.contentDescription = withLanguageSpans(it, current) }
    info.text?.let { info.text = withLanguageSpans(it, current) }
  }

  override fun sendAccessibilityEvent(host: View, eventType: Int) =
    inner.sendAccessibilityEvent(host, eventType)

  override fun sendAccessibilityEventUnchecked(host: View, event: AccessibilityEvent) =
    inner.sendAccessibilityEventUnchecked(host, event)

  override fun dispatchPopulateAccessibilityEvent(host: View, event: AccessibilityEvent): Boolean =
    inner.dispatchPopulateAccessibilityEvent(host, event)

  override fun onPopulateAccessibilityEvent(host: View, event: AccessibilityEvent) =
    inner.onPopulateAccessibilityEvent(host, event)

  override fun onInitializeAccessibilityEvent(host: View, event: AccessibilityEvent) =
    inner.onInitializeAccessibilityEvent(host, event)

  override fun onRequestSendAccessibilityEvent(
    host: ViewGroup,
    child: View,
    event: AccessibilityEvent,
  ): Boolean = inner.onRequestSendAccessibilityEvent(host, child, event)

  override fun getAccessibilityNodeProvider(host: View): AccessibilityNodeProviderCompat? =
    inner.getAccessibilityNodeProvider(host)

  override fun performAccessibilityAction(host: View, action: Int, args: Bundle?): Boolean =
    inner.performAccessibilityAction(host, action, args)
}
