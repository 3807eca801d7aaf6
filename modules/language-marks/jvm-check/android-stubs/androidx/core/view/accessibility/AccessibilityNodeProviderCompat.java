package androidx.core.view.accessibility;
public class AccessibilityNodeProviderCompat {}
