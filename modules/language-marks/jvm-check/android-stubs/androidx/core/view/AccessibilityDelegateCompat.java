package androidx.core.view;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import android.view.accessibility.AccessibilityEvent;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.core.view.accessibility.AccessibilityNodeInfoCompat;
import androidx.core.view.accessibility.AccessibilityNodeProviderCompat;
public class AccessibilityDelegateCompat {
  public AccessibilityDelegateCompat() {}
  public void sendAccessibilityEvent(@NonNull View host, int eventType) {}
  public void sendAccessibilityEventUnchecked(@NonNull View host, @NonNull AccessibilityEvent event) {}
  public boolean dispatchPopulateAccessibilityEvent(@NonNull View host, @NonNull AccessibilityEvent event) { return false; }
  public void onPopulateAccessibilityEvent(@NonNull View host, @NonNull AccessibilityEvent event) {}
  public void onInitializeAccessibilityEvent(@NonNull View host, @NonNull AccessibilityEvent event) {}
  public void onInitializeAccessibilityNodeInfo(@NonNull View host, @NonNull AccessibilityNodeInfoCompat info) {}
  public boolean onRequestSendAccessibilityEvent(@NonNull ViewGroup host, @NonNull View child, @NonNull AccessibilityEvent event) { return true; }
  public @Nullable AccessibilityNodeProviderCompat getAccessibilityNodeProvider(@NonNull View host) { return null; }
  public boolean performAccessibilityAction(@NonNull View host, int action, @Nullable Bundle args) { return false; }
}
