// Signatures as in node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin
@file:Suppress("FunctionName", "UNUSED_PARAMETER")
package expo.modules.kotlin

class AppContext
