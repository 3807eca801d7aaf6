@file:Suppress("FunctionName", "UNUSED_PARAMETER")
package expo.modules.kotlin.modules

import android.view.View
import expo.modules.kotlin.views.DefinitionMarker
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

class ModuleDefinitionData

abstract class Module {
  abstract fun definition(): ModuleDefinitionData
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  ModuleDefinitionBuilder(this).also(block)
  return ModuleDefinitionData()
}

@DefinitionMarker
open class InternalModuleDefinitionBuilder(val module: Module? = null) {
  fun Name(name: String) {}

  inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit) {
    body.invoke(ViewDefinitionBuilder(viewClass))
  }
}

class ModuleDefinitionBuilder(module: Module? = null) : InternalModuleDefinitionBuilder(module)
